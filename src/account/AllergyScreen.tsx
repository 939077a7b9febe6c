// The patient's allergies, typed as one text and stored split at every comma.
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { ParseKeys } from '../core/constants';
import { VaskGbl } from '../core/VaskGbl';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import { dodo } from '../ui/dodo';
import TextInput from '../ui/inputs/TextInput';

import { saveUserChange } from './saveUserChange';
import ScreenHeading from './ScreenHeading';
import { stepStyles } from './stepStyles';
import { useMounted } from './useMounted';

export const ALLERGY_PLACEHOLDER = 'Seperate each allergy with a comma.';

/** The stored list as the input shows it: joined by a bare comma, empty for no entries. */
export function allergyText(list: string[]): string {
  return list.length > 0 ? list.join(',') : '';
}

export function AllergyScreen() {
  const navigation = useNavigation();
  const [text, setText] = useState(() => allergyText(VaskGbl.currentUser?.allergies() ?? []));
  const busy = useRef(false);
  const isMounted = useMounted();

  const onPressSave = async () => {
    const user = VaskGbl.currentUser;
    if (!user || busy.current) return;
    busy.current = true;
    // Each piece stays as typed, blanks and empty pieces included.
    const saved = await saveUserChange(user, [ParseKeys.UserAllergies], () =>
      user.setAllergies(text.split(',')),
    );
    busy.current = false;
    if (!saved || !isMounted()) return;
    dodo.success('Allergy information saved');
    navigation.goBack();
  };

  return (
    <View style={stepStyles.root} testID="allergy-screen">
      <ScreenHeading plain="Add " bold="your allergies." />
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
          testID="allergy-input"
        />
      </View>
      <View style={stepStyles.centreButtons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          onPress={onPressSave}
          testID="allergy-save"
        >
          Save
        </ActionButton>
      </View>
    </View>
  );
}

export default AllergyScreen;
