// The identification photo of the sign-up and onboarding steps: taken with the kit's picker,
// kept as a file address and base64 data, and required before the step goes on.
import { useState } from 'react';

import { showImagePicker } from '../ui/ImageHelpers';
import { useMounted } from '../account/useMounted';
import { SignupMessages } from './signupRules';

export type IdPhoto = {
  uri: string | null;
  base64: string | null;
  error?: string;
  onPressPhotoBox: () => Promise<void>;
  /** Shows the photo message when no photo was taken; true when there is one. */
  validateFields: () => boolean;
};

export function useIdPhoto(initialUri: string | null): IdPhoto {
  const [uri, setUri] = useState<string | null>(initialUri);
  const [base64, setBase64] = useState<string | null>(null);
  const [errors, setErrors] = useState<{ capturedPhoto?: string }>({});
  const isMounted = useMounted();

  const onPressPhotoBox = async () => {
    try {
      const photo = await showImagePicker();
      if (!photo || !isMounted()) return;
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

  return { uri, base64, error: errors.capturedPhoto, onPressPhotoBox, validateFields };
}
