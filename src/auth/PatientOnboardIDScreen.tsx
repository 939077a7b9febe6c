// Onboarding: the photo of the identification, stored as the patient's main identification.
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { ParseKeys } from '../core/constants';
import { PhotoId } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { fileRequestHeaders } from '../account/fileHeaders';
import { useAuthorizedImage } from '../platform/authorizedImage';
import { saveIdentificationFile } from './authApi';
import { IdPhotoField } from './IdPhotoField';
import { OnboardStep } from './OnboardStep';
import { useIdPhoto } from './useIdPhoto';
import { useOnboardSave } from './useOnboardSave';

/** The web address of the user's existing main identification, if there is one. */
function existingPhotoUrl(): string | null {
  // Each optional step may end the chain: no user, an empty photo list, no file, or a file without
  // a url function all give null. The cast only informs the type checker and tests nothing at run
  // time.
  const file = VaskGbl.currentUser?.photoIds[0]?.get(ParseKeys.Filedata) as
    { url?: () => string } | undefined;
  return file?.url?.() ?? null;
}

/**
 * Takes or replaces the identification photo and leads on to the transfer step. The address of an
 * existing photo seeds the photo hook, and on Next the hook's current uri decides the path:
 * unchanged moves on at once, a new picture is uploaded and stored first.
 */
export function PatientOnboardIDScreen() {
  // The function itself is passed, so it runs once. The comparison on Next therefore uses the
  // address from the first render, even if the user's photo list changes while the screen is open.
  const [existingUrl] = useState(existingPhotoUrl);
  const photo = useIdPhoto(existingUrl);
  const { busy, saveThenGo } = useOnboardSave();
  // The stored photo is served to its owner only: fetched with the patient's session.
  const photoSource = useAuthorizedImage(photo.uri, fileRequestHeaders());

  const onPressNext = async () => {
    const { uri, base64 } = photo;
    // An unchanged existing photo moves on unsaved.
    if (uri && existingUrl && uri === existingUrl) {
      navigate(ScreenNames.Patient.PatientOnboardTransfer._name);
      return;
    }
    // Validation runs first so its message can appear; the two further tests guarantee that the
    // upload gets both the uri and the picture data.
    if (!photo.validateFields() || !uri || !base64) return;
    const vaskUser = VaskGbl.currentUser;
    if (!vaskUser) return;
    await saveThenGo(async () => {
      // The upload must finish before the record is touched, since the record stores its result.
      // If it throws, the old identification stays as it was.
      const file = await saveIdentificationFile({ uri, base64 }, Platform.OS === 'ios');
      const fields = {
        [ParseKeys.Filedata]: file,
        [ParseKeys.Label]: 'MAIN_ID',
        [ParseKeys.ImageType]: 'primary_identification',
      };
      // An existing first entry is overwritten in place, so retaking the photo does not add a
      // second one. It is the same entry existingPhotoUrl reads.
      const first = vaskUser.photoIds[0];
      if (first) {
        first.set(fields);
        await first.save();
      } else {
        // Reached only with an empty photo list. The fields are set before the photo is attached
        // to the user, so it is complete when it is added.
        const photoId = new PhotoId();
        photoId.set(fields);
        await vaskUser.addPhotoId(photoId);
        // Unlike the steps before it, this save is not awaited, and its failure does not stop the
        // move to the next screen.
        void vaskUser.save().catch(() => {});
      }
    }, ScreenNames.Patient.PatientOnboardTransfer._name);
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
      <IdPhotoField
        capturedPhoto={photoSource}
        error={photo.error}
        onPress={() => void photo.onPressPhotoBox()}
        testID="onboard-photo"
      />
    </OnboardStep>
  );
}

export default PatientOnboardIDScreen;
