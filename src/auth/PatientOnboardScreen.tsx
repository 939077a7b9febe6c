// The greeting after sign-up.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

/**
 * Greets the user by first name and offers a single way on, straight to the transfer choice and
 * not to the name, birthday or phone steps. The name is read from the shared user object while
 * rendering, and nothing here subscribes to it, so a later change appears only when the screen
 * renders again.
 */
export function PatientOnboardScreen() {
  // Both the user and its method may be absent; the fallback keeps the word "undefined" out of the
  // title.
  const firstName = VaskGbl.currentUser?.firstName?.() ?? '';
  return (
    <View style={sheet.root} testID="patient-onboard">
      <Text style={[theme.heading, theme.displaySemibold, sheet.title]} testID="patient-onboard-title">
        {`Welcome to Norvane, ${firstName}!`}
      </Text>
      <Text style={[theme.subheading, sheet.line]}>
        Thanks for signing up with Norvane, we look forward to being your new pharmacy.
      </Text>
      <ActionButton
        actionButtonStyle={ActionButtonStyles.NoBorderWhite}
        titleStyle={sheet.bold}
        style={sheet.button}
        onPress={() => navigate(ScreenNames.Patient.PatientOnboardTransfer._name)}
        testID="patient-onboard-continue"
      >
        Continue
      </ActionButton>
    </View>
  );
}

export default PatientOnboardScreen;

/**
 * The root fills the screen and centres its content vertically. The button is centred by itself
 * and grows with its label, but never gets narrower than the scaled 160.
 */
const sheet = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: wmask(30),
    backgroundColor: colors.whiteTwo,
  },
  title: { textAlign: 'center' },
  line: { textAlign: 'center', marginTop: hmask(16) },
  bold: { fontWeight: 'bold' },
  button: { marginTop: hmask(40), alignSelf: 'center', minWidth: wmask(160) },
});
