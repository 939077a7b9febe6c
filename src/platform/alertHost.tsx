// The browser's alert dialog: React Native Web's Alert does nothing, so the app draws its own.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, dismissAlert, pendingAlerts, subscribeAlerts } from './alertQueue';
import { ModalToastHost } from './toast';

/**
 * Draws the head of the alert queue and keeps no state of its own. Presses hand the alert's id
 * back to the queue, and the change there causes the render that shows the next alert or nothing.
 */
export function AlertHost() {
  // React compares snapshots by identity, so pendingAlerts has to return the same array until the
  // queue changes; a fresh array per call would render endlessly. The third argument is the
  // snapshot for server rendering.
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const alert = alerts[0];
  if (!alert) return null;
  // Two buttons sit side by side and three or more are stacked. The choice also decides whether
  // the divider before each later button is a left or a top border.
  const stacked = alert.buttons.length > 2;
  // The box is a Pressable with an empty handler so that a tap inside it is taken there and does
  // not reach the backdrop, which would dismiss the alert. Backdrop taps and the modal's close
  // request both go through dismissAlert, which leaves the decision about a non-cancelable alert
  // to the queue.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismissAlert(alert.id)}>
      <Pressable style={sheet.backdrop} onPress={() => dismissAlert(alert.id)} testID="alert-backdrop">
        <Pressable style={sheet.box} onPress={() => undefined} testID="alert-modal" accessibilityRole="alert">
          <Text style={sheet.title} testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={sheet.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={stacked ? sheet.column : sheet.row}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                testID={`alert-button-${button.text ?? index}`}
                onPress={() => answerAlert(alert.id, index)}
                style={({ pressed }) => [
                  sheet.button,
                  !stacked && sheet.sideBySide,
                  index > 0 && (stacked ? sheet.dividerAbove : sheet.dividerBefore),
                  pressed && sheet.pressed,
                ]}
              >
                <Text
                  style={[
                    sheet.buttonText,
                    button.style === 'cancel' && sheet.cancelText,
                    button.style === 'destructive' && sheet.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
      <ModalToastHost />
    </Modal>
  );
}

/**
 * The box is 300 wide but at most 90% of the screen: on a 320-wide one that gives 288. Its hidden
 * overflow clips a pressed button's background to the rounded corners.
 */
const sheet = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: 300,
    maxWidth: '90%',
    borderRadius: 14,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', color: '#000000', marginTop: 6, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c7cc',
  },
  column: {
    flexDirection: 'column',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c7cc',
  },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    borderColor: '#c8c7cc',
  },
  // Side by side the buttons share the width; stacked, a zero basis would collapse each row's height.
  sideBySide: { flexGrow: 1, flexBasis: 0 },
  dividerBefore: { borderLeftWidth: StyleSheet.hairlineWidth },
  dividerAbove: { borderTopWidth: StyleSheet.hairlineWidth },
  pressed: { backgroundColor: '#e5e5ea' },
  buttonText: { fontSize: 17, color: '#2b78f2' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#f22b29' },
});
