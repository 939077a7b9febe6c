// Sign-up step 5: a United States phone number.
import React, { useState } from 'react';

import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { usNationalNumber } from '../platform/phone';
import NextActionButton from '../ui/buttons/NextActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import TextInput from '../ui/inputs/TextInput';
import { authStyles, StepHeading, StepScreen } from './AuthLayout';
import { SignupMessages } from './signupRules';

export function SignupStep5Screen() {
  // Holds the text as typed; the normalised number goes to VaskGbl and does not replace what the
  // field shows.
  const [phoneNumber, setPhoneNumber] = useState('');
  const [errors, setErrors] = useState<{ phoneNumber?: string }>({});

  // Returns the parsed number instead of a yes or no, so that the caller stores exactly the value
  // that was checked. Null stands for a refused number.
  const validateFields = (): string | null => {
    // '+1 212-555-0147' gives '2125550147', while '416 555 0123' gives null although it also has
    // ten digits.
    const national = usNationalNumber(phoneNumber);
    setErrors(national === null ? { phoneNumber: SignupMessages.phone } : {});
    return national;
  };

  const onPressNext = () => {
    const national = validateFields();
    if (national === null) return;
    // Later steps rely on this form: the ten national digits, without country code or punctuation.
    VaskGbl.tempPhoneNumber = national;
    navigate(ScreenNames.Auth.SignupStep6._name);
  };

  return (
    <StepScreen
      testID="signup-step5"
      footer={<NextActionButton style={authStyles.nextAtEnd} onPress={onPressNext} testID="signup-next" />}
    >
      <HeaderOnboarding step={5} totalSteps={6} />
      <StepHeading light="What is your " bold="phone number?" />
      <TextInput
        style={authStyles.field}
        placeholder="Phone number"
        keyboardType="phone-pad"
        value={phoneNumber}
        error={errors.phoneNumber}
        onChangeText={(text) => {
          // The message goes with the first change; the number is not checked again until the next
          // press.
          setPhoneNumber(text);
          setErrors({});
        }}
        testID="signup-phone"
      />
    </StepScreen>
  );
}

export default SignupStep5Screen;
