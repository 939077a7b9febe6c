// Sign-up step 6: a photo of an identity document, kept on the device until the account exists.
import React from 'react';
import { Platform } from 'react-native';

import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import NextActionButton from '../ui/buttons/NextActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import { authStyles, StepHeading, StepScreen } from './AuthLayout';
import { IdPhotoField } from './IdPhotoField';
import { useIdPhoto } from './useIdPhoto';

/**
 * The line break at the end puts the bold part of the heading on a line of its own.
 */
export const ID_HEADING_LIGHT = 'Take a photo of your \n';
export const ID_HEADING_BOLD = 'state issued identification, drivers license, or passport.';

export function SignupStep6Screen() {
  // The hook owns the picture, its error and the picking; this screen reads them and decides when
  // to validate.
  const photo = useIdPhoto(null);

  const onPressNext = () => {
    const { uri, base64 } = photo;
    // validateFields comes first so that its message appears even when there is no picture. The
    // tests of uri and base64 then narrow both to non-empty strings, so a picture lacking either
    // one does not get past this step on either platform.
    if (!photo.validateFields() || !uri || !base64) return;
    // One form is kept per platform: the file address on iOS, the encoded content elsewhere. A
    // reader of tempIdCardFile must handle both shapes.
    VaskGbl.tempIdCardFile = Platform.OS === 'ios' ? { uri } : { base64 };
    navigate(ScreenNames.Auth.SignupStep7._name);
  };

  return (
    <StepScreen
      testID="signup-step6"
      footer={<NextActionButton style={authStyles.nextAtEnd} onPress={onPressNext} testID="signup-next" />}
    >
      <HeaderOnboarding step={6} totalSteps={6} />
      <StepHeading light={ID_HEADING_LIGHT} bold={ID_HEADING_BOLD} />
      <IdPhotoField
        capturedPhoto={photo.uri ? { uri: photo.uri } : null}
        error={photo.error}
        onPress={() => void photo.onPressPhotoBox()}
        testID="signup-photo"
      />
    </StepScreen>
  );
}

export default SignupStep6Screen;
