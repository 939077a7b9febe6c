// Edit profile, step 4: the birth date, shown and written back in the stored form; a change of
// it goes through the pharmacy's chat.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import { ActionButtonStyles } from '../../ui/buttons/ActionButton';
import TextInput from '../../ui/inputs/TextInput';

import { AccountStep } from '../AccountStep';
import { useReloadUserOnMount } from '../useReloadUserOnMount';
import { useStepPress } from '../useStepPress';

import { readBirthDate, shownBirthDate, storedBirthDate } from './profileRules';
import { saveProfileStep } from './saveProfileStep';

export function MyAccountDOBScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Read once when the step opens; an unreadable text shows nothing and is never rewritten.
  const date = useMemo(() => readBirthDate(String(VaskGbl.currentUser?.user.get('dob') ?? '')), []);
  const { run, isMounted } = useStepPress();
  useReloadUserOnMount();

  const onPressChat = () => navigation.navigate(ScreenNames.Home.HomeTab.ChatStack.ChatTab._name);

  const onPressDone = () =>
    run((user) =>
      saveProfileStep(
        user,
        date ? { fields: ['dob'], apply: () => user.setBirthday(storedBirthDate(date)) } : null,
        isMounted,
        // Back to the home below the four steps.
        () => navigation.popTo(ScreenNames.Home.HomeTab.MyAccountStack.MyAccount._name),
      ),
    );

  return (
    <AccountStep
      testID="edit-dob-screen"
      plain="Select your "
      bold="date of birth."
      intro="Your date of birth is necessary for verification."
      note="Need to update your date of birth? Please chat us for assistance."
      buttons={[
        {
          label: 'Chat Us',
          look: ActionButtonStyles.NoBorderWhite,
          onPress: onPressChat,
          testID: 'edit-chat',
        },
        { label: 'Done', look: ActionButtonStyles.NoBorderBlack, onPress: onPressDone, testID: 'edit-done' },
      ]}
    >
      <TextInput
        placeholder="DOB"
        editable={false}
        value={date ? shownBirthDate(date) : ''}
        testID="edit-dob"
      />
    </AccountStep>
  );
}

export default MyAccountDOBScreen;
