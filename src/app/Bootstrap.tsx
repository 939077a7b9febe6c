// The provider tree of the app. Loading this module runs the load-time steps once.
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatProvider } from '../chat/ChatContext';
import { UserProvider } from '../chat/UserContext';
import { crashReporter } from '../platform/crashReporter';
import { PaymentProvider } from '../platform/payments';
import { preloadImages } from '../ui/ImageHelpers';
import { merchantIdentifier, stripeKey } from '../core/config';
import { AuthNotification } from '../core/constants';
import { NotificationCenter } from '../core/NotificationCenter';
import { PushNotifications } from '../core/push';

import { runLoadTimeSteps } from '../core/startup/loadTimeSteps';
import { RootNavigator } from './RootNavigator';

// Runs while the module is being evaluated, after its imports and before the first render. The
// module cache keeps it to one run, however often Bootstrap mounts.
runLoadTimeSteps();

// A tap held for a session that has ended must not open in the next one.
NotificationCenter.subscribe(AuthNotification.Logout, () => PushNotifications.dropHeld());

export function Bootstrap() {
  useEffect(() => {
    crashReporter.log('App Loaded');
    // Starting from a resolved promise means that even a synchronous throw in preloadImages ends
    // in the catch. A failed preload therefore neither stops the badge from being cleared nor
    // surfaces as an unhandled rejection.
    Promise.resolve()
      .then(() => preloadImages())
      .catch(() => {});
    PushNotifications.clearBadgeNumber();
  }, []);

  // The navigator sits innermost so that its screens can read the payment, user and chat contexts;
  // ChatProvider is inside UserProvider and can read that one too.
  return (
    <View style={styles.root}>
      <StatusBar style="auto" />
      <PaymentProvider publishableKey={stripeKey} merchantIdentifier={merchantIdentifier}>
        <UserProvider>
          <ChatProvider>
            <RootNavigator />
          </ChatProvider>
        </UserProvider>
      </PaymentProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});

export default Bootstrap;
