// The photo of the patient's identification card: the first photo identification record.
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { log } from '../core/log';
import { PhotoId, type VaskUser } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';
import { useAuthorizedImage } from '../platform/authorizedImage';
import { AlertMessage } from '../ui/AlertMessage';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import { showImagePicker, type PickedPhoto } from '../ui/ImageHelpers';
import Loading from '../ui/loading/Loading';
import PhotoBox from '../ui/PhotoBox';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';

import { uploadIdPhoto } from './accountApi';
import { fileRequestHeaders } from './fileHeaders';
import ScreenHeading from './ScreenHeading';
import { stepStyles } from './stepStyles';
import { useMounted } from './useMounted';

/**
 * Shown under the photo box when Save is pressed with no stored photo and no new one. Picking a
 * photo clears it again.
 */
export const ID_PHOTO_MESSAGE = 'Please provide an image of your identification.';

/**
 * The same three keys that saveIdRecord sets. A failed save reverts exactly these, so a field
 * added to one list must be added to the other.
 */
const ID_FIELDS = ['Filedata', 'Label', 'ImageType'] as const;

/**
 * Gives null when there is no patient, no first record, no file on it, or no usable url. The final
 * || also turns an empty url into null, so callers only have to tell a photo from none.
 */
function storedPhotoUrl(): string | null {
  const file = VaskGbl.currentUser?.photoIds[0]?.get('Filedata') as
    { url?: () => string | undefined } | undefined;
  return (typeof file?.url === 'function' ? file.url() : undefined) || null;
}

/** Puts the uploaded file on the first record, or on a new one; waits for the record's save. */
async function saveIdRecord(user: VaskUser, file: unknown): Promise<void> {
  const fields = { Filedata: file, Label: 'MAIN_ID', ImageType: 'primary_identification' };
  const first = user.photoIds[0];
  if (first) {
    // Changes the record the patient already holds, before the backend has accepted it; that is
    // why the failure path has to undo it.
    first.set(fields);
    try {
      await first.save();
    } catch (e) {
      // Names the fields so that other unsaved changes on the record are left alone.
      first.revert(...ID_FIELDS);
      throw e;
    }
    return;
  }
  const record = new PhotoId();
  record.set(fields);
  try {
    await user.addPhotoId(record);
  } catch (e) {
    // Not kept as the patient's identification: it never reached the backend.
    user.photoIds = user.photoIds.filter((p) => p !== record);
    // Thrown on so that onPressSave shows the alert and keeps the screen open.
    throw e;
  }
  // Not waited for: a failure here is dropped, and the screen closes as after any other save.
  user.save().catch(() => {});
}

export function MyAccountIDScreen() {
  const navigation = useNavigation();
  // Passed as a function, so the stored url is read on the first render only; afterwards the
  // picker decides what is shown.
  const [shown, setShown] = useState<string | null>(storedPhotoUrl);
  const [newPhoto, setNewPhoto] = useState<PickedPhoto | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // A ref changes at once, while the busy state waits for a render; a second press in between
  // would otherwise upload twice.
  const saving = useRef(false);
  const isMounted = useMounted();
  // The stored photo is served to its owner only: fetched with the patient's session.
  const photoSource = useAuthorizedImage(shown, fileRequestHeaders());

  const onPressPhotoBox = () => {
    showImagePicker()
      .then((photo) => {
        // Without a photo, or once the screen is gone, the earlier picture and message stay as
        // they are.
        if (!photo || !isMounted()) return;
        setShown(photo.uri);
        setNewPhoto(photo);
        setError(undefined);
      })
      .catch((e: unknown) => log.warn('Identification', 'photo not taken', e));
  };

  const validateFields = (): boolean => {
    if (newPhoto) return true;
    setError(ID_PHOTO_MESSAGE);
    return false;
  };

  const onPressSave = async () => {
    // A stored photo with nothing new needs no upload, so Save just leaves. With neither photo the
    // message appears, and only a new photo goes on to the backend.
    if (shown && !newPhoto) {
      navigation.goBack();
      return;
    }
    if (!validateFields() || !newPhoto) return;
    // Read once before the upload, so the record goes to the patient who pressed Save even if the
    // current user changes meanwhile.
    const user = VaskGbl.currentUser;
    if (!user || saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      const photo = Platform.OS === 'ios' ? { uri: newPhoto.uri } : { base64: newPhoto.base64Data };
      // The upload comes first because the record stores the file it returns.
      const file = await uploadIdPhoto(photo);
      await saveIdRecord(user, file);
    } catch (e) {
      log.warn('Identification', 'not saved', e);
      if (isMounted()) {
        setBusy(false);
        AlertMessage.fromRequest(e);
      }
      return;
    } finally {
      // Also runs after the return in the catch block, so a failed save can be tried again.
      saving.current = false;
    }
    // If the patient has already left during the upload, going back here would act on some other
    // screen.
    if (!isMounted()) return;
    setBusy(false);
    navigation.goBack();
  };

  return (
    <View style={stepStyles.root} testID="identification-screen">
      <ScreenHeading
        plain={'Take a photo of your \n'}
        bold="state issued identification, drivers license, or passport."
      />
      <View style={[stepStyles.form, { alignItems: 'center' }]}>
        <PhotoBox label="Front of card" capturedPhoto={photoSource} onPress={onPressPhotoBox} />
        <Text style={theme.error} testID="identification-error">
          {error ?? ''}
        </Text>
      </View>
      <View style={stepStyles.centreButtons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          onPress={onPressSave}
          testID="identification-save"
        >
          Save
        </ActionButton>
      </View>
      {busy ? <Loading showOverlay /> : null}
    </View>
  );
}

export default MyAccountIDScreen;
