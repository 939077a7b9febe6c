// Adding a dependent, step 3: allergies; saves the dependent, asks the pharmacy to look for the
// dependent's pending e-prescriptions and returns to the family list.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { ReloadNotification } from '../../core/constants';
import { log } from '../../core/log';
import { Minor } from '../../core/models';
import { ScreenNames } from '../../core/navigation';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import { AlertMessage } from '../../ui/AlertMessage';

import { AccountStep, SaveButton } from '../AccountStep';
import { searchPendingEscripts } from '../accountApi';
import { ALLERGY_PLACEHOLDER } from '../AllergyScreen';
import { MyAccountDetailTypes } from '../MyAccountDetailTypes';
import { StepTextArea } from '../StepTextArea';
import { useStepPress } from '../useStepPress';

export function MyAccountMinorAllergyScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const { run, isMounted } = useStepPress();

  const onPressSave = () =>
    run(async (user) => {
      const minor = new Minor();
      minor.set({
        first_name: VaskGbl.tempMinorFirstName,
        last_name: VaskGbl.tempMinorLastName,
        dob: VaskGbl.tempMinorDob,
        allergies: text.trim(),
      });
      setBusy(true);
      try {
        await user.addMinor(minor);
      } catch (e) {
        // Never shown as added: it did not reach the backend.
        user.minors = user.minors.filter((m) => m !== minor);
        if (isMounted()) {
          setBusy(false);
          AlertMessage.fromRequest(e);
        }
        return;
      }
      try {
        await searchPendingEscripts({
          patient_id: user.user.id ?? '',
          FIRST_NAME: VaskGbl.tempMinorFirstName,
          LAST_NAME: VaskGbl.tempMinorLastName,
          BIRTHDATE: VaskGbl.tempMinorDob,
        });
      } catch (e) {
        // The dependent is saved; the pharmacy's search can be run again later.
        log.warn('Add Dependent', 'escriptSearchPending failed', e);
      }
      const stillHere = isMounted();
      if (stillHere) {
        setBusy(false);
        setText('');
      }
      NotificationCenter.dispatch(ReloadNotification.Vaskora);
      NotificationCenter.dispatch(ReloadNotification.MyAcctList);
      // A patient who went back meanwhile is not taken anywhere.
      if (!stillHere) return;
      // Back to the family list below the three steps.
      navigation.popTo(ScreenNames.Home.HomeTab.MyAccountStack.MyAccountList._name, {
        type: MyAccountDetailTypes.Minor,
      });
    });

  return (
    <AccountStep
      testID="minor-allergy-screen"
      plain="Add "
      bold="your family member's allergies."
      centred
      busy={busy}
      buttons={[{ ...SaveButton, onPress: onPressSave, testID: 'minor-save' }]}
    >
      <StepTextArea
        autoCapitalize="sentences"
        placeholder={ALLERGY_PLACEHOLDER}
        value={text}
        onChangeText={setText}
        testID="minor-allergy-input"
      />
    </AccountStep>
  );
}

export default MyAccountMinorAllergyScreen;
