// Sends the password-reset e-mail to the address on the patient's record.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { UserDialogs, ButtonLabels } from '../core/constants';
import { log } from '../core/log';
import { VaskGbl } from '../core/VaskGbl';
import { AlertMessage } from '../ui/AlertMessage';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import { dodo } from '../ui/dodo';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';

import { requestPasswordReset } from './accountApi';
import { stepStyles } from './stepStyles';
import { useMounted } from './useMounted';

export const BACK_AFTER_RESET_MS = 1000;

export function PassResetScreen() {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useMounted();
  // A request can outlast the button's lock: one at a time, and after a sent one only the return.
  const requesting = useRef(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPressReset = async () => {
    const user = VaskGbl.currentUser;
    if (!user || requesting.current) return;
    requesting.current = true;
    try {
      await requestPasswordReset(String(user.user.get('email') ?? ''));
    } catch (e) {
      log.warn('Reset Password', e);
      requesting.current = false;
      if (isMounted()) AlertMessage.fromRequest(e);
      return;
    }
    if (!isMounted()) return;
    dodo.success(UserDialogs.PasswordResetEmailSent);
    timer.current = setTimeout(() => {
      timer.current = null;
      navigation.goBack();
    }, BACK_AFTER_RESET_MS);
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
