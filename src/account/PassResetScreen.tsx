// Sends the password-reset e-mail to the address on the patient's record.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { ButtonLabels } from '../core/constants';
import { log } from '../core/log';
import { VaskGbl } from '../core/VaskGbl';
import { AlertMessage } from '../ui/AlertMessage';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';

import { requestPasswordReset } from './accountApi';
import { stepStyles } from './stepStyles';
import { useMounted } from './useMounted';
import { useResetRequest } from './useResetRequest';

/**
 * Holds no sending state of its own. `useResetRequest` receives the way back as its callback, and
 * `send` receives the request together with the handler for its failure.
 */
export function PassResetScreen() {
  const navigation = useNavigation();
  const isMounted = useMounted();
  const resets = useResetRequest(() => navigation.goBack());

  const onPressReset = async () => {
    // Read when the button is pressed, not when the screen is drawn, so the request uses the user
    // of that moment. With nobody signed in the press ends here.
    const user = VaskGbl.currentUser;
    if (!user) return;
    // A missing address becomes an empty string, because `String(undefined)` would send the word
    // "undefined".
    await resets.send(
      () => requestPasswordReset(String(user.user.get('email') ?? '')),
      (e) => {
        // Logged before the mounted check, so a failure is recorded even when the patient has
        // already left.
        log.warn('Reset Password', e);
        // Without the check, a late failure would raise its alert over whichever screen is showing
        // by then.
        if (isMounted()) AlertMessage.fromRequest(e);
      },
    );
  };

  return (
    <View style={stepStyles.root} testID="pass-reset-screen">
      <Text style={[stepStyles.text, theme.textBold, { fontSize: 24 }]}>Forgot your password.</Text>
      <Text style={stepStyles.text}>A reset password email will be sent to your account email.</Text>
      <View style={stepStyles.centreButtons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          onPress={onPressReset}
          testID="pass-reset-send"
        >
          {ButtonLabels.ResetMyPassword}
        </ActionButton>
      </View>
    </View>
  );
}

export default PassResetScreen;
