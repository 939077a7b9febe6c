// The patient's allergies, typed as one text and stored split at every comma.
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import { ParseKeys } from '../core/constants';
import { VaskGbl } from '../core/VaskGbl';
import { dodo } from '../ui/dodo';

import { AccountStep, SaveButton } from './AccountStep';
import { saveUserChange } from './saveUserChange';
import { StepTextArea } from './StepTextArea';
import { useStepPress } from './useStepPress';

export const ALLERGY_PLACEHOLDER = 'Seperate each allergy with a comma.';

/** The stored list as the input shows it: joined by a bare comma, empty for no entries. */
export function allergyText(list: string[]): string {
  return list.length > 0 ? list.join(',') : '';
}

export function AllergyScreen() {
  const navigation = useNavigation();
  const [text, setText] = useState(() => allergyText(VaskGbl.currentUser?.allergies() ?? []));
  const { run, isMounted } = useStepPress();

  const onPressSave = () =>
    run(async (user) => {
      // Each piece stays as typed, blanks and empty pieces included.
      const saved = await saveUserChange(user, [ParseKeys.UserAllergies], () =>
        user.setAllergies(text.split(',')),
      );
      if (!saved || !isMounted()) return;
      dodo.success('Allergy information saved');
      navigation.goBack();
    });

  return (
    <AccountStep
      testID="allergy-screen"
      plain="Add "
      bold="your allergies."
      centred
      buttons={[{ ...SaveButton, onPress: onPressSave, testID: 'allergy-save' }]}
    >
      <StepTextArea
        autoCapitalize="sentences"
        placeholder={ALLERGY_PLACEHOLDER}
        value={text}
        onChangeText={setText}
        testID="allergy-input"
      />
    </AccountStep>
  );
}

export default AllergyScreen;
