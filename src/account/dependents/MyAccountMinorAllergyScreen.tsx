// Adding a dependent, step 3: allergies; saves the dependent, asks the pharmacy to look for the
// dependent's pending e-prescriptions and returns to the family list.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { ReloadNotification } from '../../core/constants';
import { log } from '../../core/log';
import { Minor } from '../../core/models';
import { ScreenNames } from '../../core/navigation';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import { AlertMessage } from '../../ui/AlertMessage';
import ActionButton, { ActionButtonStyles } from '../../ui/buttons/ActionButton';
import TextInput from '../../ui/inputs/TextInput';
import Loading from '../../ui/loading/Loading';

import { searchPendingEscripts } from '../accountApi';
import { ALLERGY_PLACEHOLDER } from '../AllergyScreen';
import { MyAccountDetailTypes } from '../MyAccountDetailTypes';
import ScreenHeading from '../ScreenHeading';
import { stepStyles } from '../stepStyles';
import { useMounted } from '../useMounted';

export function MyAccountMinorAllergyScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const isMounted = useMounted();

  const onPressSave = async () => {
    const user = VaskGbl.currentUser;
    if (!user || saving.current) return;
    saving.current = true;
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
      saving.current = false;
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
    saving.current = false;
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
  };

  return (
    <View style={stepStyles.root} testID="minor-allergy-screen">
      <ScreenHeading plain="Add " bold="your family member's allergies." />
      <View style={stepStyles.form}>
        <TextInput
          multiline
          border={false}
          autoFocus
          autoCapitalize="sentences"
          placeholder={ALLERGY_PLACEHOLDER}
          value={text}
          onChangeText={setText}
          style={stepStyles.multiline}
          testID="minor-allergy-input"
        />
      </View>
      <View style={stepStyles.centreButtons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          onPress={onPressSave}
          testID="minor-save"
        >
          Save
        </ActionButton>
      </View>
      {busy ? <Loading showOverlay /> : null}
    </View>
  );
}

export default MyAccountMinorAllergyScreen;
