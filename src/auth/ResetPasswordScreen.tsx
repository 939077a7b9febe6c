// The password-reset request; one second after the toast it returns to "Log In".
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonLabels, UserDialogs } from '../core/constants';
import { goBack } from '../core/navigation';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import { dodo } from '../ui/dodo';
import TextInput from '../ui/inputs/TextInput';
import { hmask } from '../ui/scaling';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';
import { logFailure, requestPasswordReset } from './authApi';
import { authStyles, StepScreen } from './AuthLayout';
import { resetAddress } from './loginRules';
import { isBlank, SignupMessages } from './signupRules';

export const RETURN_AFTER_RESET_MS = 1000;

export function ResetPasswordScreen() {
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<{ email?: string }>({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // A request can outlast the button's lock: one at a time, and after a sent one only the return.
  const requesting = useRef(false);

  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const validateFields = (): boolean => {
    const ok = !isBlank(email);
    setErrors(ok ? {} : { email: SignupMessages.emailEmpty });
    return ok;
  };

  const onPressReset = async () => {
    if (requesting.current || !validateFields()) return;
    requesting.current = true;
    try {
      await requestPasswordReset(resetAddress(email));
    } catch (e) {
      logFailure('Reset Password', e);
      requesting.current = false;
      return;
    }
    if (!mounted.current) return;
    dodo.success(UserDialogs.PasswordResetEmailSent);
    timer.current = setTimeout(() => {
      timer.current = null;
      goBack();
    }, RETURN_AFTER_RESET_MS);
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
