// Edit profile, step 3: the e-mail address, which is also the log-in name.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { ReloadNotification } from '../../core/constants';
import { log } from '../../core/log';
import { ScreenNames } from '../../core/navigation';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import ActionButton, { ActionButtonStyles } from '../../ui/buttons/ActionButton';
import TextInput from '../../ui/inputs/TextInput';

import { emailInUse } from '../accountApi';
import { saveUserChange } from '../saveUserChange';
import ScreenHeading from '../ScreenHeading';
import { stepStyles } from '../stepStyles';
import { useMounted } from '../useMounted';
import { useReloadUserOnMount } from '../useReloadUserOnMount';

import { emailError, initialText, NOT_GIVEN } from './profileRules';

export function MyAccountEmailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [email, setEmail] = useState(() => initialText(VaskGbl.currentUser?.username() ?? NOT_GIVEN));
  const [error, setError] = useState<string | undefined>();
  const busy = useRef(false);
  const isMounted = useMounted();
  useReloadUserOnMount();

  const onChangeText = (text: string) => {
    setEmail(text);
    setError(undefined);
  };

  const validateFields = async (): Promise<boolean> => {
    const stored = String(VaskGbl.currentUser?.user.get('username') ?? '');
    try {
      const message = await emailError(email, stored, emailInUse);
      if (isMounted()) setError(message);
      return message === undefined;
    } catch (e) {
      // No answer from the check: the step stays, without a message.
      log.warn('Edit Profile', 'checkEmail failed', e);
      return false;
    }
  };

  const onPressNext = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await validateFields())) return;
      const user = VaskGbl.currentUser;
      if (!user || !isMounted()) return;
      const address = email.toLowerCase().trim();
      const saved = await saveUserChange(user, ['email', 'username'], () => {
        user.setEmail(address);
        user.setUsername(address);
      });
      if (!saved || !isMounted()) return;
      NotificationCenter.dispatch(ReloadNotification.MyAcct);
      navigation.navigate(ScreenNames.Home.HomeTab.MyAccountStack.MyAccountDOB._name);
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={stepStyles.root} testID="edit-email-screen">
      <ScreenHeading plain="What is your " bold="email address?" />
      <View style={stepStyles.form}>
        <TextInput
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={onChangeText}
          error={error}
          testID="edit-email"
        />
      </View>
      <View style={stepStyles.buttons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          onPress={onPressNext}
          testID="edit-next"
        >
          Next
        </ActionButton>
      </View>
    </View>
  );
}

export default MyAccountEmailScreen;
