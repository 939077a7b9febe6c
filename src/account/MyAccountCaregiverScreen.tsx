// The caregiver code: the backend checks it and records the caregiver; the app holds no code.
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { log } from '../core/log';
import { VaskGbl } from '../core/VaskGbl';
import { AlertMessage } from '../ui/AlertMessage';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import { dodo } from '../ui/dodo';
import TextInput from '../ui/inputs/TextInput';

import { checkCaregiverCode } from './accountApi';
import { initialText } from './profile/profileRules';
import ScreenHeading from './ScreenHeading';
import { stepStyles } from './stepStyles';
import { useMounted } from './useMounted';

export const CaregiverMessages = Object.freeze({
  added: 'Successfully added your care giver.',
  unknown: 'Your care giver code is not recognized. Please double check with your provider.',
});

export function MyAccountCaregiverScreen() {
  const navigation = useNavigation();
  const [code, setCode] = useState(() => initialText(VaskGbl.currentUser?.careGiverCode() ?? ''));
  const busy = useRef(false);
  const isMounted = useMounted();

  const onPressSave = async () => {
    const user = VaskGbl.currentUser;
    if (!user || busy.current) return;
    busy.current = true;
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
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={stepStyles.root} testID="caregiver-screen">
      <ScreenHeading plain="Provide " bold="your care giver code." />
      <View style={stepStyles.form}>
        <TextInput
          multiline
          border={false}
          autoFocus
          placeholder="Enter the norva code provided by your care giver."
          value={code}
          onChangeText={setCode}
          style={stepStyles.multiline}
          testID="caregiver-input"
        />
      </View>
      <View style={stepStyles.centreButtons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          onPress={onPressSave}
          testID="caregiver-save"
        >
          Save
        </ActionButton>
      </View>
    </View>
  );
}

export default MyAccountCaregiverScreen;
