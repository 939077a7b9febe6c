// Edit profile, step 1: first and last name.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { ParseKeys, ReloadNotification } from '../../core/constants';
import { ScreenNames } from '../../core/navigation';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import ActionButton, { ActionButtonStyles } from '../../ui/buttons/ActionButton';
import TextInput from '../../ui/inputs/TextInput';

import { saveUserChange } from '../saveUserChange';
import ScreenHeading from '../ScreenHeading';
import { stepStyles } from '../stepStyles';
import { useMounted } from '../useMounted';
import { useReloadUserOnMount } from '../useReloadUserOnMount';

import { initialText, nameErrors, NOT_GIVEN, type NameErrors } from './profileRules';

export const NameMessages = Object.freeze({
  firstName: 'Please enter your first name.',
  lastName: 'Please enter your last name.',
});

export function MyAccountFullNameScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [firstName, setFirstName] = useState(() =>
    initialText(VaskGbl.currentUser?.firstName() ?? NOT_GIVEN),
  );
  const [lastName, setLastName] = useState(() => initialText(VaskGbl.currentUser?.lastName() ?? NOT_GIVEN));
  const [errors, setErrors] = useState<NameErrors>({});
  const saving = useRef(false);
  const isMounted = useMounted();
  useReloadUserOnMount();

  const onChangeText = (field: 'firstName' | 'lastName') => (text: string) => {
    if (field === 'firstName') setFirstName(text);
    else setLastName(text);
    setErrors({});
  };

  const validateFields = (): boolean => {
    const found = nameErrors(firstName, lastName, NameMessages);
    setErrors(found);
    return !found.firstName && !found.lastName;
  };

  const onPressNext = async () => {
    if (!validateFields() || saving.current) return;
    const user = VaskGbl.currentUser;
    if (!user) return;
    saving.current = true;
    const saved = await saveUserChange(user, [ParseKeys.UserFirstName, ParseKeys.UserLastName], () => {
      user.setFirstName(firstName.trim());
      user.setLastName(lastName.trim());
    });
    saving.current = false;
    if (!saved || !isMounted()) return;
    NotificationCenter.dispatch(ReloadNotification.MyAcct);
    navigation.navigate(ScreenNames.Home.HomeTab.MyAccountStack.MyAccountPhone._name);
  };

  return (
    <View style={stepStyles.root} testID="edit-name-screen">
      <ScreenHeading plain="What is your " bold="full name?" />
      <View style={stepStyles.form}>
        <TextInput
          placeholder="First name"
          autoCapitalize="sentences"
          value={firstName}
          onChangeText={onChangeText('firstName')}
          error={errors.firstName}
          testID="edit-first-name"
        />
        <TextInput
          placeholder="Last name"
          autoCapitalize="sentences"
          value={lastName}
          onChangeText={onChangeText('lastName')}
          error={errors.lastName}
          testID="edit-last-name"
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

export default MyAccountFullNameScreen;
