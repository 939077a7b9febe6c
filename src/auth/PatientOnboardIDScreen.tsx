// Onboarding: the photo of the identification, stored as the patient's main identification.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { ParseKeys } from '../core/constants';
import { PhotoId } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { fileRequestHeaders } from '../account/fileHeaders';
import { useAuthorizedImage } from '../platform/authorizedImage';
import { AlertMessage } from '../ui/AlertMessage';
import { showImagePicker } from '../ui/ImageHelpers';
import PhotoBox from '../ui/PhotoBox';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';
import { saveIdentificationFile } from './authApi';
import { authStyles } from './AuthLayout';
import { OnboardStep } from './OnboardStep';
import { SignupMessages } from './signupRules';

/** The web address of the user's existing main identification, if there is one. */
function existingPhotoUrl(): string | null {
  const file = VaskGbl.currentUser?.photoIds[0]?.get(ParseKeys.Filedata) as
    { url?: () => string } | undefined;
  return file?.url?.() ?? null;
}

export function PatientOnboardIDScreen() {
  const [existingUrl] = useState(existingPhotoUrl);
  const [uri, setUri] = useState<string | null>(existingUrl);
  const [base64, setBase64] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<{ capturedPhoto?: string }>({});
  // The stored photo is served to its owner only: fetched with the patient's session.
  const photoSource = useAuthorizedImage(uri, fileRequestHeaders());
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
      // The kit already told the patient; nothing changes.
    }
  };

  const validateFields = (): boolean => {
    const ok = Boolean(uri && base64);
    setErrors(ok ? {} : { capturedPhoto: SignupMessages.photo });
    return ok;
  };

  const onPressNext = async () => {
    // An unchanged existing photo moves on unsaved.
    if (uri && existingUrl && uri === existingUrl) {
      navigate(ScreenNames.Patient.PatientOnboardTransfer._name);
      return;
    }
    if (!validateFields() || !uri || !base64) return;
    const vaskUser = VaskGbl.currentUser;
    if (!vaskUser) return;
    setBusy(true);
    try {
      const file = await saveIdentificationFile({ uri, base64 }, Platform.OS === 'ios');
      const fields = {
        [ParseKeys.Filedata]: file,
        [ParseKeys.Label]: 'MAIN_ID',
        [ParseKeys.ImageType]: 'primary_identification',
      };
      const first = vaskUser.photoIds[0];
      if (first) {
        first.set(fields);
        await first.save();
      } else {
        const photoId = new PhotoId();
        photoId.set(fields);
        await vaskUser.addPhotoId(photoId);
        void vaskUser.save().catch(() => {});
      }
    } catch (e) {
      if (mounted.current) setBusy(false);
      AlertMessage.fromRequest(e);
      return;
    }
    if (!mounted.current) return;
    setBusy(false);
    navigate(ScreenNames.Patient.PatientOnboardTransfer._name);
  };

  return (
    <OnboardStep
      testID="onboard-id"
      step={2}
      totalSteps={3}
      showBack
      headingLight={'Take a photo of your \n'}
      headingBold="state issued identification, drivers license, or passport."
      laterLabel="I'll do later"
      busy={busy}
      onPressNext={onPressNext}
    >
      <View style={[authStyles.field, { alignItems: 'center' }]}>
        <PhotoBox
          label="Front of card"
          capturedPhoto={photoSource}
          onPress={() => void onPressPhotoBox()}
          testID="onboard-photo"
        />
        <Text style={[theme.error, { marginTop: 8 }]} testID="onboard-photo-error">
          {errors.capturedPhoto ?? ''}
        </Text>
      </View>
    </OnboardStep>
  );
}

export default PatientOnboardIDScreen;
