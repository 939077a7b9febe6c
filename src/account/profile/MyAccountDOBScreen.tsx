// Edit profile, step 4: the birth date, shown and written back in the stored form; a change of
// it goes through the pharmacy's chat.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ReloadNotification } from '../../core/constants';
import { ScreenNames } from '../../core/navigation';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import ActionButton, { ActionButtonStyles } from '../../ui/buttons/ActionButton';
import TextInput from '../../ui/inputs/TextInput';
import Text from '../../ui/Text';

import { saveUserChange } from '../saveUserChange';
import ScreenHeading from '../ScreenHeading';
import { stepStyles } from '../stepStyles';
import { useMounted } from '../useMounted';
import { useReloadUserOnMount } from '../useReloadUserOnMount';

import { readBirthDate, shownBirthDate, storedBirthDate } from './profileRules';

export function MyAccountDOBScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Read once when the step opens; an unreadable text shows nothing and is never rewritten.
  const date = useMemo(() => readBirthDate(String(VaskGbl.currentUser?.user.get('dob') ?? '')), []);
  const saving = useRef(false);
  const isMounted = useMounted();
  useReloadUserOnMount();

  const onPressChat = () => navigation.navigate(ScreenNames.Home.HomeTab.ChatStack.ChatTab._name);

  const onPressDone = async () => {
    const user = VaskGbl.currentUser;
    if (!user || saving.current) return;
    if (date) {
      saving.current = true;
      const saved = await saveUserChange(user, ['dob'], () => user.setBirthday(storedBirthDate(date)));
      saving.current = false;
      if (!saved || !isMounted()) return;
    }
    NotificationCenter.dispatch(ReloadNotification.MyAcct);
    // Back to the home below the four steps.
    navigation.popTo(ScreenNames.Home.HomeTab.MyAccountStack.MyAccount._name);
  };

  return (
    <View style={stepStyles.root} testID="edit-dob-screen">
      <ScreenHeading plain="Select your " bold="date of birth." />
      <Text style={stepStyles.text}>Your date of birth is necessary for verification.</Text>
      <View style={stepStyles.form}>
        <TextInput
          placeholder="DOB"
          editable={false}
          value={date ? shownBirthDate(date) : ''}
          testID="edit-dob"
        />
      </View>
      <Text style={stepStyles.text}>Need to update your date of birth? Please chat us for assistance.</Text>
      <View style={stepStyles.buttons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          onPress={onPressChat}
          testID="edit-chat"
        >
          Chat Us
        </ActionButton>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlack}
          onPress={onPressDone}
          testID="edit-done"
        >
          Done
        </ActionButton>
      </View>
    </View>
  );
}

export default MyAccountDOBScreen;
