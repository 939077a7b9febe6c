// The navigation container of the whole app: one stack of "Auth", "Patient", "Home" and "Splash".
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStack } from '../../auth/AuthStack';
import { PatientStack } from '../../auth/PatientStack';
import { HomeStack } from '../../prescriptions/HomeStack';
import { trackScreens } from '../analytics';
import { navigationRef, ScreenNames } from '../navigation';
import { PushNotifications } from '../push';

import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator();

// A tapped notification held at start opens once Home is shown.
const openHeldNotification = () => PushNotifications.openHeld();

function onNavigationChange(): void {
  trackScreens(navigationRef.getRootState());
  openHeldNotification();
}

export function RootNavigator() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer
        ref={navigationRef}
        onReady={openHeldNotification}
        onStateChange={onNavigationChange}
        // A route name opens in whichever mounted navigator knows it (the push routes and the
        // helpers name screens inside the tabs).
        navigationInChildEnabled
      >
        <Stack.Navigator initialRouteName={ScreenNames.Splash._name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={ScreenNames.Auth._name} component={AuthStack} />
          <Stack.Screen name={ScreenNames.Patient._name} component={PatientStack} />
          <Stack.Screen
            name={ScreenNames.Home._name}
            component={HomeStack}
            options={{ gestureEnabled: false }}
          />
          <Stack.Screen
            name={ScreenNames.Splash._name}
            component={SplashScreen}
            options={{ gestureEnabled: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export default RootNavigator;
