// The stack "Auth": the landing page, the eight sign-up steps, log-in and password reset.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ScreenNames } from '../core/navigation';
import * as AuthScreens from './AuthScreens';
import type { AuthParamList } from './authRoutes';

/**
 * The type parameter ties each screen name and its params to AuthParamList, so a name missing from
 * that list fails at type check.
 */
const Stack = createNativeStackNavigator<AuthParamList>();
const A = ScreenNames.Auth;

/**
 * Each name is read from ScreenNames, the same source that callers of navigate use, such as the
 * password link on the log-in screen; a literal typed here could drift from it and leave that link
 * without a target. The header is hidden for the whole stack, and the password reset screen turns
 * it back on through its own options, which take precedence over screenOptions.
 */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={A.Welcome._name} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={A.Welcome._name} component={AuthScreens.WelcomeScreen} />
      <Stack.Screen name={A.SignupStep1._name} component={AuthScreens.SignupStep1Screen} />
      <Stack.Screen name={A.SignupStep2._name} component={AuthScreens.SignupStep2Screen} />
      <Stack.Screen name={A.SignupStep3._name} component={AuthScreens.SignupStep3Screen} />
      <Stack.Screen name={A.SignupStep4._name} component={AuthScreens.SignupStep4Screen} />
      <Stack.Screen name={A.SignupStep5._name} component={AuthScreens.SignupStep5Screen} />
      <Stack.Screen name={A.SignupStep6._name} component={AuthScreens.SignupStep6Screen} />
      <Stack.Screen name={A.SignupStep7._name} component={AuthScreens.SignupStep7Screen} />
      <Stack.Screen name={A.SignupStep8._name} component={AuthScreens.SignupStep8Screen} />
      <Stack.Screen name={A.Login._name} component={AuthScreens.LoginScreen} />
      <Stack.Screen
        name={A.ResetPassword._name}
        component={AuthScreens.ResetPasswordScreen}
        options={{
          headerShown: true,
          title: 'Forgot your password?',
          headerBackTitle: '',
          headerBackButtonDisplayMode: 'minimal',
        }}
      />
    </Stack.Navigator>
  );
}

/**
 * The named and the default exports are the same function, so it doesn't matter which one an
 * importer takes.
 */
export const Auth = AuthStack;
export default AuthStack;
