// The password-reset request; one second after the toast it returns to "Log In".
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonLabels } from '../core/constants';
import { goBack } from '../core/navigation';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import TextInput from '../ui/inputs/TextInput';
import { hmask } from '../ui/scaling';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';
import { useResetRequest } from '../account/useResetRequest';
import { logFailure, requestPasswordReset } from './authApi';
import { authStyles, StepScreen } from './AuthLayout';
import { resetAddress } from './loginRules';
import { isBlank, SignupMessages } from './signupRules';

/**
 * Takes an e-mail address and asks for a password reset. The form checks only that something was
 * entered; the reset hook runs the request, reports whether one is under way and is given goBack
 * for leaving the screen. Request and failure logging are passed to it as functions, so this
 * component handles neither the result nor the error itself.
 */
export function ResetPasswordScreen() {
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<{ email?: string }>({});
  // The hook gets goBack as a function, not called here, so leaving is up to the hook.
  const resets = useResetRequest(goBack);

  // The result comes from the local value, because the errors state changes only with the next
  // render. A good entry also clears an earlier message.
  const validateFields = (): boolean => {
    const ok = !isBlank(email);
    setErrors(ok ? {} : { email: SignupMessages.emailEmpty });
    return ok;
  };

  const onPressReset = async () => {
    // The running-request test comes first, so a second press during a request neither sends again
    // nor touches the messages.
    if (resets.requesting() || !validateFields()) return;
    // The address is prepared by resetAddress when the request is made; the field keeps the text
    // as typed.
    await resets.send(
      () => requestPasswordReset(resetAddress(email)),
      (e) => logFailure('Reset Password', e),
    );
  };

  return (
    <StepScreen testID="reset-password-screen">
      <Text style={[theme.heading, theme.displaySemibold, sheet.heading]}>Forgot your password.</Text>
      <Text style={authStyles.line}>Enter your email below to reset your password.</Text>
      <TextInput
        style={authStyles.field}
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        error={errors.email}
        onChangeText={(text) => {
          // Any edit removes the message at once; the blank test waits for the next press.
          setEmail(text);
          setErrors({});
        }}
        testID="reset-email"
      />
      <ActionButton
        actionButtonStyle={ActionButtonStyles.NoBorderBlue}
        style={sheet.button}
        onPress={onPressReset}
        testID="reset-submit"
      >
        {ButtonLabels.ResetMyPassword}
      </ActionButton>
    </StepScreen>
  );
}

export default ResetPasswordScreen;

const sheet = StyleSheet.create({
  heading: { marginTop: hmask(20) },
  button: { marginTop: hmask(40) },
});
