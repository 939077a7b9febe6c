// Onboarding: the patient's full name, saved on the user (and as the e-prescription names).
import React, { useState } from 'react';

import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import TextInput from '../ui/inputs/TextInput';
import { authStyles } from './AuthLayout';
import { OnboardStep } from './OnboardStep';
import { givenOrEmpty, onboardNameErrors, type NameErrors } from './onboardRules';

/**
 * Collects first and last name, starting from what the current user already holds, and moves on to
 * the date of birth once both pass validation. Typed text lives in component state and reaches the
 * shared user object only on Next, so leaving earlier changes nothing there. The save is started
 * but not waited for.
 */
export function PatientOnboardFullNameScreen() {
  const [firstName, setFirstName] = useState(() => givenOrEmpty(VaskGbl.currentUser?.firstName()));
  const [lastName, setLastName] = useState(() => givenOrEmpty(VaskGbl.currentUser?.lastName()));
  const [errors, setErrors] = useState<NameErrors>({});

  // Returns its verdict from the fresh result, not from the errors state, because a state update
  // is visible only in the next render.
  const validateFields = (): boolean => {
    const found = onboardNameErrors(firstName, lastName);
    setErrors(found);
    return !found.firstName && !found.lastName;
  };

  const onPressNext = () => {
    if (!validateFields()) return;
    const vaskUser = VaskGbl.currentUser;
    if (!vaskUser) return;
    // Trimmed here and not while typing, so a space in the middle of entry is not swallowed: " Ann
    // " is stored as "Ann" while the field still shows the typed text.
    const first = firstName.trim();
    const last = lastName.trim();
    vaskUser.setFirstName(first);
    vaskUser.setLastName(last);
    // The e-prescription names get the same trimmed values as the profile names, before the one
    // save that follows.
    vaskUser.user.set('eRx_first_name', first);
    vaskUser.user.set('eRx_last_name', last);
    void vaskUser.save().catch(() => {});
    navigate(ScreenNames.Patient.PatientOnboardDOB._name);
  };

  // Builds a change handler for one field from its setter. Both messages are cleared on an edit to
  // either field, and the next press of Next works them out again.
  const edit = (set: (t: string) => void) => (text: string) => {
    set(text);
    setErrors({});
  };

  return (
    <OnboardStep
      testID="onboard-full-name"
      step={1}
      totalSteps={5}
      showBack={false}
      headingLight="What is your "
      headingBold="full name?"
      onPressNext={onPressNext}
    >
      <TextInput
        style={authStyles.field}
        placeholder="First name"
        autoCapitalize="sentences"
        value={firstName}
        error={errors.firstName}
        onChangeText={edit(setFirstName)}
        testID="onboard-first-name"
      />
      <TextInput
        style={authStyles.field}
        placeholder="Last name"
        autoCapitalize="sentences"
        value={lastName}
        error={errors.lastName}
        onChangeText={edit(setLastName)}
        testID="onboard-last-name"
      />
    </OnboardStep>
  );
}

export default PatientOnboardFullNameScreen;
