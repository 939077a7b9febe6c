// Sign-up step 6: a photo of an identity document, kept on the device until the account exists.
import React, { useRef, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import NextActionButton from '../ui/buttons/NextActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import { showImagePicker } from '../ui/ImageHelpers';
import PhotoBox from '../ui/PhotoBox';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';
import { authStyles, StepHeading, StepScreen } from './AuthLayout';
import { SignupMessages } from './signupRules';

export const ID_HEADING_LIGHT = 'Take a photo of your \n';
export const ID_HEADING_BOLD = 'state issued identification, drivers license, or passport.';

export function SignupStep6Screen() {
  const [uri, setUri] = useState<string | null>(null);
  const [base64, setBase64] = useState<string | null>(null);
  const [errors, setErrors] = useState<{ capturedPhoto?: string }>({});
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPressPhotoBox = async () => {
    try {
      const photo = await showImagePicker();
      if (!photo || !mounted.current) return;
      setUri(photo.uri);
      setBase64(photo.base64Data);
      setErrors({});
    } catch {
      // The kit already told the patient; the earlier photo stays.
    }
  };

  const validateFields = (): boolean => {
    const ok = Boolean(uri && base64);
    setErrors(ok ? {} : { capturedPhoto: SignupMessages.photo });
    return ok;
  };

  const onPressNext = () => {
    if (!validateFields() || !uri || !base64) return;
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
      <View style={[authStyles.field, { alignItems: 'center' }]}>
        <PhotoBox
          label="Front of card"
          capturedPhoto={uri ? { uri } : null}
          onPress={() => void onPressPhotoBox()}
          testID="signup-photo"
        />
        <Text style={[theme.error, { marginTop: 8 }]} testID="signup-photo-error">
          {errors.capturedPhoto ?? ''}
        </Text>
      </View>
    </StepScreen>
  );
}

export default SignupStep6Screen;
