// The caregiver code: the backend checks it and records the caregiver; the app holds no code.
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import { log } from '../core/log';
import { VaskGbl } from '../core/VaskGbl';
import { AlertMessage } from '../ui/AlertMessage';
import { dodo } from '../ui/dodo';

import { checkCaregiverCode } from './accountApi';
import { AccountStep, SaveButton } from './AccountStep';
import { initialText } from './profile/profileRules';
import { StepTextArea } from './StepTextArea';
import { useStepPress } from './useStepPress';

export const CaregiverMessages = Object.freeze({
  added: 'Successfully added your care giver.',
  unknown: 'Your care giver code is not recognized. Please double check with your provider.',
});

export function MyAccountCaregiverScreen() {
  const navigation = useNavigation();
  const [code, setCode] = useState(() => initialText(VaskGbl.currentUser?.careGiverCode() ?? ''));
  const { run, isMounted } = useStepPress();

  const onPressSave = () =>
    run(async (user) => {
      try {
        // Sent as typed: the backend compares it lower-cased, blanks kept.
        if (!(await checkCaregiverCode(code))) {
          if (isMounted()) dodo.error(CaregiverMessages.unknown);
          return;
        }
        // The backend set the flag; the record in memory learns it from a reload.
        await user.reloadUser().catch((e: unknown) => log.warn('Caregiver', 'user reload', e));
        if (!isMounted()) return;
        dodo.success(CaregiverMessages.added);
        navigation.goBack();
      } catch (e) {
        if (isMounted()) AlertMessage.fromRequest(e);
      }
    });

  return (
    <AccountStep
      testID="caregiver-screen"
      plain="Provide "
      bold="your care giver code."
      centred
      buttons={[{ ...SaveButton, onPress: onPressSave, testID: 'caregiver-save' }]}
    >
      <StepTextArea
        placeholder="Enter the norva code provided by your care giver."
        value={code}
        onChangeText={setCode}
        testID="caregiver-input"
      />
    </AccountStep>
  );
}

export default MyAccountCaregiverScreen;
