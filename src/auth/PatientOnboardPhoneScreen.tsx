// Onboarding: the patient's phone number (a US number, stored as its ten national digits).
import React, { useState } from 'react';

import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { usNationalNumber } from '../platform/phone';
import TextInput from '../ui/inputs/TextInput';
import { authStyles } from './AuthLayout';
import { OnboardStep } from './OnboardStep';
import { givenOrEmpty } from './onboardRules';
import { SignupMessages } from './signupRules';

/**
 * Asks for a phone number, turns it into its national form and stores that on the current user
 * before opening the identification step. The text field keeps whatever was typed; only the
 * converted number leaves the screen. The save runs in the background, so navigation does not
 * depend on its outcome.
 */
export function PatientOnboardPhoneScreen() {
  const [phone, setPhone] = useState(() => givenOrEmpty(VaskGbl.currentUser?.phoneNumber()));
  const [errors, setErrors] = useState<{ phoneNumber?: string }>({});

  // Returns the converted number instead of a yes or no, so the caller stores exactly the value
  // that passed. Null means the text was not accepted, and the message is set in the same step.
  const validateFields = (): string | null => {
    const national = usNationalNumber(phone);
    setErrors(national === null ? { phoneNumber: SignupMessages.phone } : {});
    return national;
  };

  const onPressNext = () => {
    const national = validateFields();
    if (national === null) return;
    const vaskUser = VaskGbl.currentUser;
    // Without a signed-in user there is nothing to store on, so the press ends here.
    if (!vaskUser) return;
    vaskUser.setPhoneNumber(national);
    void vaskUser.save().catch(() => {});
    navigate(ScreenNames.Patient.PatientOnboardID._name);
  };

  return (
    <OnboardStep
      testID="onboard-phone"
      step={1}
      totalSteps={3}
      showBack
      headingLight="What is your "
      headingBold="phone number?"
      onPressNext={onPressNext}
    >
      <TextInput
        style={authStyles.field}
        placeholder="Phone number"
        keyboardType="phone-pad"
        value={phone}
        error={errors.phoneNumber}
        onChangeText={(text) => {
          // The old message goes away on the first edit; the number is not judged again until
          // Next.
          setPhone(text);
          setErrors({});
        }}
        testID="onboard-phone-field"
      />
    </OnboardStep>
  );
}

export default PatientOnboardPhoneScreen;
