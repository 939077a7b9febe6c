// Edit profile, step 1: first and last name.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { ParseKeys } from '../../core/constants';
import { ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';

import { AccountStep, NextButton } from '../AccountStep';
import { useReloadUserOnMount } from '../useReloadUserOnMount';
import { useStepPress } from '../useStepPress';

import { NameFields } from './NameFields';
import { initialText, NOT_GIVEN } from './profileRules';
import { saveProfileStep } from './saveProfileStep';
import { useNameFields } from './useNameFields';

/**
 * Passed to useNameFields, which needs one message for each input. Frozen because the object is
 * shared by all uses of the step.
 */
export const NameMessages = Object.freeze({
  firstName: 'Please enter your first name.',
  lastName: 'Please enter your last name.',
});

/**
 * A missing user or name falls back to NOT_GIVEN, which initialText turns into an empty input, so
 * the placeholder text does not appear as a name.
 */
const storedNames = () => ({
  firstName: initialText(VaskGbl.currentUser?.firstName() ?? NOT_GIVEN),
  lastName: initialText(VaskGbl.currentUser?.lastName() ?? NOT_GIVEN),
});

/**
 * The hook holds the typed names and their messages, and the step adds the save and the move to
 * the phone step.
 */
export function MyAccountFullNameScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const names = useNameFields(storedNames, NameMessages);
  const { run, isMounted } = useStepPress();
  useReloadUserOnMount();

  // The names are checked before run is called, so a refused name starts no save and leaves the
  // step open with its message.
  const onPressNext = async () => {
    if (!names.validateFields()) return;
    await run((user) =>
      saveProfileStep(
        user,
        {
          fields: [ParseKeys.UserFirstName, ParseKeys.UserLastName],
          // Trimming happens only on the way to the record: "  Ada " is stored as "Ada" while the
          // input keeps the typed blanks.
          apply: () => {
            user.setFirstName(names.firstName.trim());
            user.setLastName(names.lastName.trim());
          },
        },
        isMounted,
        () => navigation.navigate(ScreenNames.Home.HomeTab.MyAccountStack.MyAccountPhone._name),
      ),
    );
  };

  return (
    <AccountStep
      testID="edit-name-screen"
      plain="What is your "
      bold="full name?"
      buttons={[{ ...NextButton, onPress: onPressNext, testID: 'edit-next' }]}
    >
      <NameFields fields={names} testIDs={['edit-first-name', 'edit-last-name']} />
    </AccountStep>
  );
}

export default MyAccountFullNameScreen;
