// Adding a dependent, step 1: the family member's name, held until the last step saves it.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import ActionButton, { ActionButtonStyles } from '../../ui/buttons/ActionButton';
import TextInput from '../../ui/inputs/TextInput';

import { dependentName, nameErrors, type NameErrors } from '../profile/profileRules';
import ScreenHeading from '../ScreenHeading';
import { stepStyles } from '../stepStyles';

export const DependentNameMessages = Object.freeze({
  firstName: 'Please enter the first name.',
  lastName: 'Please enter the last name.',
});

export function MyAccountMinorFullNameScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [errors, setErrors] = useState<NameErrors>({});

  const onChangeText = (field: 'firstName' | 'lastName') => (text: string) => {
    if (field === 'firstName') setFirstName(text);
    else setLastName(text);
    setErrors({});
  };

  const validateFields = (): boolean => {
    const found = nameErrors(firstName, lastName, DependentNameMessages);
    setErrors(found);
    return !found.firstName && !found.lastName;
  };

  const onPressNext = () => {
    if (!validateFields()) return;
    VaskGbl.tempMinorFirstName = dependentName(firstName);
    VaskGbl.tempMinorLastName = dependentName(lastName);
    navigation.navigate(ScreenNames.Home.HomeTab.MyAccountStack.MyAccountMinorDOB._name);
  };

  return (
    <View style={stepStyles.root} testID="minor-name-screen">
      <ScreenHeading plain="What is the family member's " bold="full name?" />
      <View style={stepStyles.form}>
        <TextInput
          placeholder="First name"
          autoCapitalize="sentences"
          value={firstName}
          onChangeText={onChangeText('firstName')}
          error={errors.firstName}
          testID="minor-first-name"
        />
        <TextInput
          placeholder="Last name"
          autoCapitalize="sentences"
          value={lastName}
          onChangeText={onChangeText('lastName')}
          error={errors.lastName}
          testID="minor-last-name"
        />
      </View>
      <View style={stepStyles.buttons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          onPress={onPressNext}
          testID="minor-next"
        >
          Next
        </ActionButton>
      </View>
    </View>
  );
}

export default MyAccountMinorFullNameScreen;
