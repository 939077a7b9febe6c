// The root areas as the sign-up and onboarding tests need them: the real "Auth" and "Patient"
// stacks, and a stand-in "Home" that names the route it was opened with.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, ScreenNames } from '../core/navigation';
import { AuthStack } from './AuthStack';
import { PatientStack } from './PatientStack';

const Root = createNativeStackNavigator();

function HomeStandIn() {
  const route = useRoute();
  return <Text testID="home-stand-in">{JSON.stringify(route.params ?? {})}</Text>;
}

export function AuthTestApp({ initial = ScreenNames.Auth._name }: { initial?: string }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Root.Screen name={ScreenNames.Auth._name} component={AuthStack} />
        <Root.Screen name={ScreenNames.Patient._name} component={PatientStack} />
        <Root.Screen name={ScreenNames.Home._name} component={HomeStandIn} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

export const currentRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;
export const currentRouteParams = (): unknown => navigationRef.getCurrentRoute()?.params;
