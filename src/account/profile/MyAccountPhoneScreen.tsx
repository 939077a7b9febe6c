// Edit profile, step 2: the phone number, a United States number stored as its ten digits.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { ParseKeys, ReloadNotification } from '../../core/constants';
import { ScreenNames } from '../../core/navigation';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import { usNationalNumber } from '../../platform/phone';
import ActionButton, { ActionButtonStyles } from '../../ui/buttons/ActionButton';
import TextInput from '../../ui/inputs/TextInput';

import { saveUserChange } from '../saveUserChange';
import ScreenHeading from '../ScreenHeading';
import { stepStyles } from '../stepStyles';
import { useMounted } from '../useMounted';
import { useReloadUserOnMount } from '../useReloadUserOnMount';

import { initialText, NOT_GIVEN } from './profileRules';

export const PHONE_MESSAGE = 'A valid phone number is required';

export function MyAccountPhoneScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [phone, setPhone] = useState(() => initialText(VaskGbl.currentUser?.phoneNumber() ?? NOT_GIVEN));
  const [error, setError] = useState<string | undefined>();
  const saving = useRef(false);
  const isMounted = useMounted();
  useReloadUserOnMount();

  const onChangeText = (text: string) => {
    setPhone(text);
    setError(undefined);
  };

  const onPressNext = async () => {
    const digits = usNationalNumber(phone);
    if (digits === null) {
      setError(PHONE_MESSAGE);
      return;
    }
    const user = VaskGbl.currentUser;
    if (!user || saving.current) return;
    saving.current = true;
    const saved = await saveUserChange(user, [ParseKeys.UserPhoneNum], () => user.setPhoneNumber(digits));
    saving.current = false;
    if (!saved || !isMounted()) return;
    NotificationCenter.dispatch(ReloadNotification.MyAcct);
    navigation.navigate(ScreenNames.Home.HomeTab.MyAccountStack.MyAccountEmail._name);
  };

  return (
    <View style={stepStyles.root} testID="edit-phone-screen">
      <ScreenHeading plain="Edit your " bold="phone number." />
      <View style={stepStyles.form}>
        <TextInput
          placeholder="Phone number"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={onChangeText}
          error={error}
          testID="edit-phone"
        />
      </View>
      <View style={stepStyles.buttons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          onPress={onPressNext}
          testID="edit-next"
        >
          Next
        </ActionButton>
      </View>
    </View>
  );
}

export default MyAccountPhoneScreen;
