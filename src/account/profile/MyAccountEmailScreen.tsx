// Edit profile, step 3: the e-mail address, which is also the log-in name.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';

import { log } from '../../core/log';
import { ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import TextInput from '../../ui/inputs/TextInput';

import { emailInUse } from '../accountApi';
import { AccountStep, NextButton } from '../AccountStep';
import { useReloadUserOnMount } from '../useReloadUserOnMount';
import { useStepPress } from '../useStepPress';

import { emailError, initialText, NOT_GIVEN } from './profileRules';
import { saveProfileStep } from './saveProfileStep';

/**
 * The input starts from the user name, and an edit clears the message until the next press. "Next"
 * checks the address, saves it and opens the birth-date step through the callback given to
 * saveProfileStep.
 */
export function MyAccountEmailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [email, setEmail] = useState(() => initialText(VaskGbl.currentUser?.username() ?? NOT_GIVEN));
  const [error, setError] = useState<string | undefined>();
  const { run, isMounted } = useStepPress();
  useReloadUserOnMount();

  const onChangeText = (text: string) => {
    setEmail(text);
    setError(undefined);
  };

  // Resolves to true when emailError has no message. It compares the text exactly as typed with
  // the stored user name, so an untouched address passes without a backend call.
  const validateFields = async (): Promise<boolean> => {
    const stored = String(VaskGbl.currentUser?.user.get('username') ?? '');
    try {
      const message = await emailError(email, stored, emailInUse);
      // The backend may answer after the patient has left the step, so the message is set only
      // while it is mounted.
      if (isMounted()) setError(message);
      return message === undefined;
    } catch (e) {
      // No answer from the check: the step stays, without a message.
      log.warn('Edit Profile', 'checkEmail failed', e);
      return false;
    }
  };

  const onPressNext = () =>
    run(async (user) => {
      // Mounting is checked again after the wait, so leaving during the check saves nothing.
      if (!(await validateFields()) || !isMounted()) return;
      const address = email.toLowerCase().trim();
      await saveProfileStep(
        user,
        {
          fields: ['email', 'username'],
          // Both fields get the same address, because the patient logs in with it. The names
          // listed in fields must match what is set here.
          apply: () => {
            user.setEmail(address);
            user.setUsername(address);
          },
        },
        isMounted,
        () => navigation.navigate(ScreenNames.Home.HomeTab.MyAccountStack.MyAccountDOB._name),
      );
    });

  return (
    <AccountStep
      testID="edit-email-screen"
      plain="What is your "
      bold="email address?"
      buttons={[{ ...NextButton, onPress: onPressNext, testID: 'edit-next' }]}
    >
      <TextInput
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        onChangeText={onChangeText}
        error={error}
        testID="edit-email"
      />
    </AccountStep>
  );
}

export default MyAccountEmailScreen;
