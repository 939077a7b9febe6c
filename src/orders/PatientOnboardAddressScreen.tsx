// Adds a delivery address: a nick name, a street address picked from the place suggestions and an
// optional unit, stored with the pharmacy nearest to it; opened from the picker it becomes the
// address of the order being prepared.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonLabels, ParseKeys, ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import { Location } from '../core/models';
import { goBack } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { AlertMessage } from '../ui/AlertMessage';
import {
  ActionButton,
  ActionButtonStyles,
  Loading,
  LocationInput,
  Text,
  TextInput,
} from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { EMPTY_ADDRESS_FORM, validateAddressForm, type AddressErrors, type AddressForm } from './addressForm';
import { addRecordParams, useRouteParams } from './orderRouteParams';

/** A new address record from the form; the nearest pharmacy is added after. */
function locationFrom(form: AddressForm): Location {
  // Only the nick name is trimmed here; the other values are copied as the form holds them. The
  // position is flattened into separate latitude and longitude fields on the record.
  const location = new Location();
  location.set({
    [ParseKeys.LocationName]: form.locationName.trim(),
    [ParseKeys.FirstAddress]: form.street,
    [ParseKeys.SecondAddress]: form.address2,
    [ParseKeys.State]: form.state,
    [ParseKeys.City]: form.city,
    [ParseKeys.ZipCode]: form.zip,
    latitude: form.position.latitude,
    longitude: form.position.longitude,
  });
  return location;
}

/**
 * Keeps the whole form in one state object that the inputs patch through edit; onDone validates
 * it, builds a Location, finds its pharmacy, adds it to the user and then tells the lists and the
 * caller.
 */
export function PatientOnboardAddressScreen() {
  const { shouldSelect, onSelect } = addRecordParams(useRouteParams<Record<string, unknown>>());
  const [form, setForm] = useState<AddressForm>(EMPTY_ADDRESS_FORM);
  const [errors, setErrors] = useState<AddressErrors>({});
  const [busy, setBusy] = useState(false);
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render already sees it. The busy state only drives the overlay.
  const saving = useRef(false);
  // Lets onDone find out, after its awaits, whether the patient has left the screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run because React may clean up and rerun an effect on the same
    // component, as Strict Mode does, while the ref keeps its value.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Any change clears all messages, not just the one of the edited field; they come back at the
  // next Done if the form still fails.
  const edit = (patch: Partial<AddressForm>) => {
    // Builds on the latest state, so two patches in the same tick, such as address1 and then the
    // parts of a picked place, do not overwrite each other.
    setForm((f) => ({ ...f, ...patch }));
    setErrors({});
  };

  const onDone = async () => {
    const found = validateAddressForm(form);
    setErrors(found);
    // An empty object means that the form passed.
    if (Object.keys(found).length > 0) return;
    const user = VaskGbl.currentUser;
    if (!user || saving.current) return;
    // Released only when the save fails. After success it stays set, so a late press on a closing
    // screen cannot add the address twice.
    saving.current = true;
    setBusy(true);
    const location = locationFrom(form);
    // Remembered so that a failed save can put the earlier selection back.
    const chosenBefore = VaskGbl.locSel;
    try {
      // Has to finish before addLocation, so that the record handed over already carries its
      // pharmacy.
      await location.calculateClosestPharmacy(form.position);
      if (shouldSelect) VaskGbl.locSel = location;
      // Shown in the lists only once the backend holds it.
      await user.addLocation(location);
    } catch (e) {
      log.warn('Add Address', e instanceof Error ? e.message : e);
      // The record may already be in the list when the save fails; it is removed by identity, so
      // another address with the same values stays.
      user.locations = user.locations.filter((l) => l !== location);
      // Undone only while this record is still the selected one; a choice made elsewhere in the
      // meantime is kept.
      if (VaskGbl.locSel === location) VaskGbl.locSel = chosenBefore;
      saving.current = false;
      // The list and the selection are repaired even after the patient has left; only the overlay
      // and the alert need the screen.
      if (!mounted.current) return;
      setBusy(false);
      AlertMessage.fromRequest(e);
      return;
    }
    // Sent whether or not the screen is still open, because the address now exists and open lists
    // have to show it.
    NotificationCenter.dispatch(ReloadNotification.ListPicker);
    NotificationCenter.dispatch(ReloadNotification.MyAcctList);
    // Left by the back button meanwhile: going back again would close the screen below.
    if (mounted.current) goBack();
    // Optional: without a callback in the route parameters the call is skipped.
    onSelect?.({ selected: true });
  };

  return (
    <View style={styles.root} testID="add-address-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>
          {'Enter your '}
          <Text style={[styles.heading, theme.textBold]}>address.</Text>
        </Text>
        <TextInput
          autoFocus
          autoCapitalize="sentences"
          placeholder="Provide a nick name for this address"
          value={form.locationName}
          onChangeText={(locationName) => edit({ locationName })}
          error={errors.locationName}
        />
        <LocationInput
          placeholder="Street Address"
          error={errors.address1}
          onChangeText={(address1) => edit({ address1 })}
          onSelectPlace={(street, city, state, zip, position) => edit({ street, city, state, zip, position })}
        />
        <TextInput
          placeholder="Apt, Suite, Bldg. (optional)"
          value={form.address2}
          onChangeText={(address2) => edit({ address2 })}
          error={errors.address2}
        />
      </ScrollView>
      <View style={styles.done}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          testID="add-address-done"
          onPress={() => void onDone()}
        >
          {ButtonLabels.Done}
        </ActionButton>
      </View>
      {busy ? <Loading showOverlay /> : null}
    </View>
  );
}

export default PatientOnboardAddressScreen;

/**
 * Sizes pass through wmask and hmask, so spacing and type follow the app's scaling helpers.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingHorizontal: wmask(24), paddingTop: hmask(24), gap: hmask(16) },
  heading: { ...theme.textRegular, color: colors.purpleBrown, fontSize: hmask(24), lineHeight: hmask(32) },
  done: { alignItems: 'center', paddingVertical: hmask(24) },
});
