// Sign-up step 4: the date of birth, at least 13 completed years back.
import React, { useState } from 'react';

import { deviceNow } from '../core/dates';
import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import NextActionButton from '../ui/buttons/NextActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import { authStyles, StepHeading, StepScreen } from './AuthLayout';
import { DobField } from './DobField';
import { atNoon, dobFieldText, isOldEnough, SignupMessages } from './signupRules';

export function SignupStep4Screen() {
  // Holds a Date from the start, because DobField takes one as its date even before anything is
  // picked.
  const [dob, setDob] = useState<Date>(() => deviceNow());
  // Kept apart from dob, which is never empty: until a date is confirmed the field gets '' as its
  // text instead of today's date.
  const [isDobSelected, setIsDobSelected] = useState(false);
  const [errors, setErrors] = useState<{ dob?: string }>({});

  // No date confirmed leaves `dob` at the current moment, which the age rule refuses.
  const validateFields = (): boolean => {
    // The clock is read at each press, not at mount. With 9 March 2014 picked, a press on 9 March
    // 2027 at 11:59:59 is refused and one at 12:00:00 passes.
    const ok = isOldEnough(dob, deviceNow());
    setErrors(ok ? {} : { dob: SignupMessages.age });
    // Returned as well as stored, because the new errors state is not readable until the next
    // render.
    return ok;
  };

  const onPressNext = () => {
    if (!validateFields()) return;
    VaskGbl.tempDoB = dob;
    navigate(ScreenNames.Auth.SignupStep5._name);
  };

  return (
    <StepScreen
      testID="signup-step4"
      footer={<NextActionButton style={authStyles.nextAtEnd} onPress={onPressNext} testID="signup-next" />}
    >
      <HeaderOnboarding step={4} totalSteps={6} />
      <StepHeading light={'Select your\u00a0'} bold="date of birth." />
      <DobField
        style={authStyles.field}
        placeholder="Date of Birth"
        text={isDobSelected ? dobFieldText(dob) : ''}
        error={errors.dob}
        date={dob}
        onConfirm={(picked) => {
          // The picker's time of day is dropped: 5 January 1990 07:30 becomes 12:00 on the same
          // day.
          setDob(atNoon(picked));
          setIsDobSelected(true);
          setErrors({});
        }}
        testID="signup-dob"
      />
    </StepScreen>
  );
}

export default SignupStep4Screen;
