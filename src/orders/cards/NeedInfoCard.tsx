// A banner asking the patient to complete their account; it opens the phone-number step.
import React from 'react';

import { navigate, ScreenNames } from '../../core/navigation';
import { InfoBanner } from './infoBanner';

export function NeedInfoCard() {
  return (
    <InfoBanner
      testID="need-info-card"
      title="Ready to get started?"
      text="Complete your account information now to place an order!"
      onPressCompleteNow={() =>
        navigate(ScreenNames.Patient._name, { screen: ScreenNames.Patient.PatientOnboardPhone._name })
      }
    />
  );
}

export default NeedInfoCard;
