// Adds an insurance card: photos of both sides and a nick name, stored as an insurance record with
// the two photos as backend files; opened from the picker it becomes the order's insurance.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import Parse from '../core/backend/BackendClient';
import { ButtonLabels, ParseKeys, ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import { InsuranceInfo } from '../core/models';
import { goBack } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { AlertMessage } from '../ui/AlertMessage';
import { ActionButton, ActionButtonStyles, Loading, PhotoBox, Text, TextInput } from '../ui/CommonComponents';
import { showImagePicker, type PickedPhoto } from '../ui/ImageHelpers';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { addRecordParams, useRouteParams } from './orderRouteParams';

/**
 * Both keys are optional, and an object without keys means that nothing is wrong.
 */
export type InsuranceErrors = Partial<Record<'images' | 'photoName', string>>;

export const BOTH_IMAGES_TEXT = 'Please provide both images.';
export const NICK_NAME_TEXT = 'Please provide a nick name for your insurance card.';

/** The first failing check, in the order the screen asks them. */
export function validateInsurance(
  front: PickedPhoto | null,
  back: PickedPhoto | null,
  name: string,
): InsuranceErrors {
  // Photos come first, so a form with only a front photo and the name "Aetna" gets the images
  // message, and the name is not looked at until both sides are there.
  if (!front || !back) return { images: BOTH_IMAGES_TEXT };
  // Spaces alone do not count as a name; the stored label is trimmed in the same way.
  if (name.trim() === '') return { photoName: NICK_NAME_TEXT };
  return {};
}

/** A photo as a backend file: its address on iOS, its content elsewhere. */
function photoFile(name: string, photo: PickedPhoto): Parse.File {
  return Platform.OS === 'ios'
    ? new Parse.File(name, { uri: photo.uri })
    : new Parse.File(name, { base64: photo.base64Data });
}

/**
 * Holds the two photos and the name until Done, then saves in steps: front file, back file, card
 * record, link to the user. Each step needs the one before it, and a failure at any of them leaves
 * the entered values in state for another try.
 */
export function PatientOnboardInsuranceScreen() {
  const { shouldSelect, onSelect } = addRecordParams(useRouteParams<Record<string, unknown>>());
  const [front, setFront] = useState<PickedPhoto | null>(null);
  const [back, setBack] = useState<PickedPhoto | null>(null);
  const [name, setName] = useState('');
  const [errors, setErrors] = useState<InsuranceErrors>({});
  const [busy, setBusy] = useState(false);
  // Blocks a second save at once, before the busy state has caused a new render.
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on every effect run, since a rerun after a cleanup would otherwise leave the ref at
    // false on a visible screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const takePhoto = (side: 'front' | 'back') => {
    showImagePicker().then(
      (photo) => {
        // No photo came back: an earlier photo of this side and any message on screen stay as they
        // are.
        if (!photo) return;
        setErrors({});
        // Stores the photo under the side that was pressed, replacing an earlier one.
        (side === 'front' ? setFront : setBack)(photo);
      },
      (e: unknown) => log.warn('Add Insurance', 'photo', e instanceof Error ? e.message : e),
    );
  };

  const onDone = async () => {
    const found = validateInsurance(front, back, name);
    setErrors(found);
    // The null checks repeat what validation has proved; they are there so that TypeScript knows
    // both photos exist further down.
    if (Object.keys(found).length > 0 || !front || !back) return;
    const user = VaskGbl.currentUser;
    if (!user || saving.current) return;
    // Reset only in the failure branch, so once a card is stored this screen does not store
    // another.
    saving.current = true;
    setBusy(true);
    try {
      const frontFile = photoFile('frontcard.jpg', front);
      // Saved one after the other, so if the front fails the back is not uploaded at all. Both
      // files exist in the backend before the record refers to them.
      await frontFile.save();
      const backFile = photoFile('backcard.jpg', back);
      await backFile.save();
      const card = new InsuranceInfo();
      card.set({
        FiledataFront: frontFile,
        FiledataBack: backFile,
        [ParseKeys.Label]: name.trim(),
        [ParseKeys.ImageType]: 'insurancecard',
        [ParseKeys.CreatedBy]: user.user,
      });
      // The card is saved before it is added to the user, so the user's list never receives a
      // record whose own save failed.
      await card.save();
      await user.addInsuranceInfo(card);
      // Comes last, so a failure in any earlier step leaves the order's insurance untouched and
      // there is nothing to undo.
      if (shouldSelect) VaskGbl.insSel = card;
    } catch (e) {
      log.warn('Add Insurance', e instanceof Error ? e.message : e);
      // Frees the screen for another try, which builds new files and a new record from the photos
      // and name still in state.
      saving.current = false;
      // With the screen gone, the failure is only logged; no alert appears over another screen.
      if (!mounted.current) return;
      setBusy(false);
      AlertMessage.fromRequest(e);
      return;
    }
    // Left by the back button meanwhile: going back again would close the screen below.
    if (mounted.current) {
      setBusy(false);
      goBack();
    }
    // Reached only after success, also when the patient has already left. The caller hears of the
    // selection before the lists are told to reload.
    onSelect?.({ selected: true });
    NotificationCenter.dispatch(ReloadNotification.ListPicker);
    NotificationCenter.dispatch(ReloadNotification.MyAcctList);
  };

  return (
    <View style={styles.root} testID="add-insurance-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>
          {'Take a photo of the front and back '}
          <Text style={[styles.heading, theme.textSemibold]}>of your insurance card.</Text>
        </Text>
        <TextInput
          autoCapitalize="sentences"
          placeholder="Enter a nick name for your insurance card."
          value={name}
          onChangeText={(text) => {
            setName(text);
            // Typing also clears the message about the photos, not just the one under this field.
            setErrors({});
          }}
          error={errors.photoName}
        />
        <PhotoBox
          label="Front of card"
          capturedPhoto={front}
          onPress={() => takePhoto('front')}
          testID="insurance-front"
        />
        <PhotoBox
          label="Back of card"
          capturedPhoto={back}
          onPress={() => takePhoto('back')}
          testID="insurance-back"
        />
        <Text style={theme.error} testID="insurance-images-error">
          {errors.images ?? ''}
        </Text>
      </ScrollView>
      <View style={styles.done}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          testID="add-insurance-done"
          onPress={() => void onDone()}
        >
          {ButtonLabels.Done}
        </ActionButton>
      </View>
      {busy ? <Loading showOverlay /> : null}
    </View>
  );
}

export default PatientOnboardInsuranceScreen;

/**
 * The content is centred because the photo boxes and the heading share one column.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingHorizontal: wmask(24), paddingTop: hmask(24), gap: hmask(16), alignItems: 'center' },
  heading: { ...theme.textRegular, color: colors.purpleBrown, fontSize: hmask(20), lineHeight: hmask(28) },
  done: { alignItems: 'center', paddingVertical: hmask(24) },
});
