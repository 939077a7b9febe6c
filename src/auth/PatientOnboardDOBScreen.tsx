// Onboarding: the date of birth, then a search for pending e-prescriptions of the patient.
import React, { useState } from 'react';

import { ReloadNotification } from '../core/constants';
import { dateString, deviceNow } from '../core/dates';
import { ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import Text from '../ui/Text';
import { authStyles } from './AuthLayout';
import { escriptSearchPending } from './authApi';
import { DobField } from './DobField';
import { OnboardStep } from './OnboardStep';
import { startingDob } from './onboardRules';
import { dobOrdinalText } from './signupRules';
import { useOnboardSave } from './useOnboardSave';

/**
 * Lets the patient pick a birth date and, on Next, puts it on the current user, then uses it with
 * the user's names to search for pending e-prescriptions. The profile save runs on the side, while
 * the search and the prescription reload run inside the work given to saveThenGo, together with
 * the phone step as destination. The picker writes straight into the date state, which both the
 * displayed text and the stored string derive from.
 */
export function PatientOnboardDOBScreen() {
  // The initializer function runs on the first render only, so a later change to the user's
  // birthday does not overwrite what was picked.
  const [date, setDate] = useState(() => startingDob(VaskGbl.currentUser?.birthday(), deviceNow()));
  const { busy, saveThenGo } = useOnboardSave();

  const onPressNext = async () => {
    const vaskUser = VaskGbl.currentUser;
    if (!vaskUser) return;
    // One string serves both the profile and the search, so the two cannot differ.
    const birthday = dateString(date);
    vaskUser.setBirthday(birthday);
    // Not awaited, so the search does not wait for it; the empty catch keeps a failed save from
    // becoming an unhandled rejection.
    void vaskUser.save().catch(() => {});
    await saveThenGo(async () => {
      // The order matters: the search comes first, the reload then asks for the prescriptions, and
      // the notification goes out last so listeners run after the reload. A failure in either
      // awaited call skips what follows it.
      await escriptSearchPending({
        patient_id: vaskUser.user.id ?? '',
        FIRST_NAME: vaskUser.firstName(),
        LAST_NAME: vaskUser.lastName(),
        BIRTHDATE: birthday,
      });
      await vaskUser.getPrescriptions(true);
      NotificationCenter.dispatch(ReloadNotification.Vaskora);
    }, ScreenNames.Patient.PatientOnboardPhone._name);
  };

  return (
    <OnboardStep
      testID="onboard-dob"
      step={2}
      totalSteps={5}
      showBack
      headingLight="Select your "
      headingBold="date of birth."
      busy={busy}
      onPressNext={onPressNext}
    >
      <Text style={authStyles.line}>Find your day, month and year</Text>
      <DobField
        style={authStyles.field}
        placeholder="Date of Birth"
        text={dobOrdinalText(date)}
        date={date}
        pickerTitle="Please select your birthday"
        confirmText="Select"
        onConfirm={setDate}
        testID="onboard-dob-field"
      />
    </OnboardStep>
  );
}

export default PatientOnboardDOBScreen;
