// Sign-up step 3: first and last name, pre-filled from a social provider's name.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import NextActionButton from '../ui/buttons/NextActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import TextInput from '../ui/inputs/TextInput';
import { authStyles, StepHeading, StepScreen } from './AuthLayout';
import type { AuthRouteProp } from './authRoutes';
import { nameErrors, type NameErrors } from './signupRules';

/**
 * The fields work on local copies, which reach VaskGbl when Next accepts them; leaving the screen
 * before that stores nothing.
 */
export function SignupStep3Screen() {
  const route = useRoute<AuthRouteProp<'Sign Up_Name'>>();
  const fullName = route.params?.fullName;
  // The initial value counts on the first render alone. A missing or null name part becomes '', so
  // the input has a string from the start.
  const [firstName, setFirstName] = useState(fullName?.givenName ?? '');
  const [lastName, setLastName] = useState(fullName?.familyName ?? '');
  const [errors, setErrors] = useState<NameErrors>({});
  // New route parameters pre-fill the fields again.
  const [shownFullName, setShownFullName] = useState(fullName);
  // The comparison is by identity and runs during render, so React renders again with the new
  // state before it shows the old names. Without the update of shownFullName the condition would
  // stay true and the renders would not end.
  if (fullName !== shownFullName) {
    setShownFullName(fullName);
    // Parameters without a name leave the fields as they are; a name with one part missing blanks
    // that field.
    if (fullName) {
      setFirstName(fullName.givenName ?? '');
      setLastName(fullName.familyName ?? '');
    }
  }

  const onPressNext = () => {
    const found = nameErrors(firstName, lastName);
    // Set before the test below, so an empty result also removes old messages.
    setErrors(found);
    if (found.firstName || found.lastName) return;
    // Kept as typed, surrounding spaces included; they are trimmed when the account is made.
    VaskGbl.tempFirstName = firstName;
    VaskGbl.tempLastName = lastName;
    navigate(ScreenNames.Auth.SignupStep4._name);
  };

  // Wraps one setter into a change handler. Typing in either field removes both messages, since
  // one errors object serves both.
  const edit = (set: (t: string) => void) => (text: string) => {
    set(text);
    setErrors({});
  };

  return (
    <StepScreen
      testID="signup-step3"
      footer={<NextActionButton style={authStyles.nextAtEnd} onPress={onPressNext} testID="signup-next" />}
    >
      <HeaderOnboarding step={3} totalSteps={5} />
      <StepHeading light={'What is your\u00a0'} bold="full name?" />
      <TextInput
        style={authStyles.field}
        placeholder="First Name"
        autoCapitalize="sentences"
        returnKeyType="done"
        value={firstName}
        error={errors.firstName}
        onChangeText={edit(setFirstName)}
        testID="signup-first-name"
      />
      <TextInput
        style={authStyles.field}
        placeholder="Last Name"
        autoCapitalize="sentences"
        returnKeyType="done"
        value={lastName}
        error={errors.lastName}
        onChangeText={edit(setLastName)}
        testID="signup-last-name"
      />
    </StepScreen>
  );
}

export default SignupStep3Screen;
