// Adding a dependent, step 1: the family member's name, held until the last step saves it.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';

import { AccountStep, NextButton } from '../AccountStep';
import { NameFields } from '../profile/NameFields';
import { dependentName } from '../profile/profileRules';
import { useNameFields } from '../profile/useNameFields';

/**
 * Collects a first and a last name and, once both pass validation, puts them in VaskGbl for the
 * later steps. The field values and their checks live in useNameFields, which gets these messages,
 * while NameFields draws them. No record is created here: the allergy step reads the two held
 * names when it saves.
 */
export const DependentNameMessages = Object.freeze({
  firstName: 'Please enter the first name.',
  lastName: 'Please enter the last name.',
});

/**
 * Builds a new pair of empty strings on each call, so no two callers share one object.
 */
const noNames = () => ({ firstName: '', lastName: '' });

export function MyAccountMinorFullNameScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const names = useNameFields(noNames, DependentNameMessages);

  const onPressNext = () => {
    // Nothing is stored and the step stays open while a name is missing.
    if (!names.validateFields()) return;
    // Both names are written before navigating and replace those of an earlier attempt. They are
    // the cleaned values, not the raw input: "xy " is held as "Xy".
    VaskGbl.tempMinorFirstName = dependentName(names.firstName);
    VaskGbl.tempMinorLastName = dependentName(names.lastName);
    navigation.navigate(ScreenNames.Home.HomeTab.MyAccountStack.MyAccountMinorDOB._name);
  };

  return (
    <AccountStep
      testID="minor-name-screen"
      plain="What is the family member's "
      bold="full name?"
      buttons={[{ ...NextButton, onPress: onPressNext, testID: 'minor-next' }]}
    >
      <NameFields fields={names} testIDs={['minor-first-name', 'minor-last-name']} />
    </AccountStep>
  );
}

export default MyAccountMinorFullNameScreen;
