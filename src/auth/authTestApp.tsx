// The root areas as the sign-up and onboarding tests need them: the real "Auth" and "Patient"
// stacks, stand-ins for routes of other areas, and the check-scripts screen that no stack holds.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, ScreenNames } from '../core/navigation';
import { AuthStack } from './AuthStack';
import { PatientOnboardCheckScriptsScreen } from './PatientOnboardCheckScriptsScreen';
import { PatientStack } from './PatientStack';

const Root = createNativeStackNavigator();

function StandIn() {
  const route = useRoute();
  return <Text testID="stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// Routes that other areas register; here they only show that they were opened, and with what.
const STAND_INS = [ScreenNames.Home._name];

export function AuthTestApp({ initial = ScreenNames.Auth._name }: { initial?: string }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Root.Screen name={ScreenNames.Auth._name} component={AuthStack} />
        <Root.Screen name={ScreenNames.Patient._name} component={PatientStack} />
        {STAND_INS.map((name) => (
          <Root.Screen key={name} name={name} component={StandIn} />
        ))}
        <Root.Screen
          name={ScreenNames.Patient.PatientOnboardCheckScripts._name}
          component={PatientOnboardCheckScriptsScreen}
        />
      </Root.Navigator>
    </NavigationContainer>
  );
}

export const currentRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;
export const currentRouteParams = (): unknown => navigationRef.getCurrentRoute()?.params;
