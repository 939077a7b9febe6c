// The navigation container of the whole app: one stack of "Auth", "Patient", "Home" and "Splash".
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStack } from '../auth/AuthStack';
import { PatientStack } from '../auth/PatientStack';
import { HomeStack } from '../prescriptions/HomeStack';
import { trackScreens } from '../core/analytics';
import { navigationRef, ScreenNames } from '../core/navigation';
import { PushNotifications } from '../core/push';

import { documentTitle, linking } from '../core/startup/linking';
import { signedInOnly } from '../core/startup/signedInOnly';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator();

// A tapped notification held at start opens once Home is shown.
const openHeldNotification = () => PushNotifications.openHeld();

function onNavigationChange(): void {
  trackScreens(navigationRef.getRootState());
  openHeldNotification();
}

// Every start goes through the splash decision, whatever address the page was opened at.
const startState: InitialState = { routes: [{ name: ScreenNames.Splash._name }] };

const SignedInHome = signedInOnly(HomeStack);
const SignedInPatient = signedInOnly(PatientStack);

export function RootNavigator() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer
        ref={navigationRef}
        initialState={startState}
        linking={Platform.OS === 'web' ? linking : undefined}
        documentTitle={documentTitle}
        onReady={openHeldNotification}
        onStateChange={onNavigationChange}
        // A route name opens in whichever mounted navigator knows it (the push routes and the
        // helpers name screens inside the tabs).
        navigationInChildEnabled
      >
        <Stack.Navigator initialRouteName={ScreenNames.Splash._name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={ScreenNames.Auth._name} component={AuthStack} />
          <Stack.Screen name={ScreenNames.Patient._name} component={SignedInPatient} />
          <Stack.Screen
            name={ScreenNames.Home._name}
            component={SignedInHome}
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
