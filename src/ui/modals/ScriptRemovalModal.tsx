// Confirms the removal of a prescription; a verified one needs a reason first.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { track } from '../../core/analytics';
import { ReloadNotification } from '../../core/constants';
import { log } from '../../core/log';
import type { Prescription } from '../../core/models';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import { ModalToastHost } from '../../platform/toast';
import { dodo } from '../dodo';
import { hmask, wmask } from '../scaling';
import DropdownSelect from '../DropdownSelect';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';

/**
 * The key is what gets saved and tracked, the value is what the user reads. `as const` keeps the
 * keys as literal types, which RemovalReason is built from; the freeze itself covers the list, not
 * the entries in it.
 */
export const removalReasons = Object.freeze([
  { key: 'side_effects', value: 'Experiencing side effects' },
  { key: 'no_improvement', value: 'Not noticing any improvement' },
  { key: 'no_medication_need', value: 'No longer needing the medication' },
  { key: 'diagnosis_change', value: 'Change in diagnosis' },
  { key: 'finished_course', value: 'Finished the prescribed course' },
  { key: 'prescription_changed', value: 'Prescription has been changed or updated' },
  { key: 'other_reason', value: 'Other reason' },
] as const);

export type RemovalReason = (typeof removalReasons)[number]['key'];

/** What the dialog says when a removal could not be made; the dialog then stays open. */
export const RemovalTexts = Object.freeze({
  ChooseReason: 'you need to select a reason',
  SaveFailed: 'The prescription could not be removed. Please try again.',
  NotSignedIn: 'Please log in again to remove this prescription.',
});

export type ScriptRemovalModalProps = {
  visible: boolean;
  onClose?: () => void;
  prescription: Prescription;
};

export default function ScriptRemovalModal({ visible, onClose, prescription }: ScriptRemovalModalProps) {
  // Holds the key of the chosen entry, such as 'other_reason'; null means nothing has been chosen.
  const [reason, setReason] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Every opening starts without a reason, also when the holder closed the dialog itself.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before anything is shown, so an old
  // reason never appears in a reopened dialog. Once wasVisible equals visible the branch is
  // skipped, which ends the repetition.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setReason(null);
  }
  const verified = prescription?.get('status') === 'verified';
  // An answer that arrives after the dialog went away changes nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The flag follows unmounting, not visible: a hidden dialog that is still rendered counts as
      // mounted.
      mounted.current = false;
    },
    [],
  );

  const cancel = () => {
    // Modal's onRequestClose also comes here, and the disabled Cancel button does not hold that
    // back; without this check a back press could close the dialog during a save.
    if (saving) return;
    setReason(null);
    onClose?.();
  };

  const remove = async () => {
    if (saving) return;
    // Comes before the login check, so a verified prescription without a reason gets this warning
    // even when nobody is logged in.
    if (verified && !reason) {
      dodo.warning(RemovalTexts.ChooseReason);
      return;
    }
    // Read at each press, so a retry after logging in finds the new user.
    const user = VaskGbl.currentUser;
    if (!user) {
      dodo.error(RemovalTexts.NotSignedIn);
      return;
    }
    // Set only after both checks have passed; the early returns above leave the buttons usable.
    setSaving(true);
    try {
      // For a prescription that is not verified, reason is still null here and is passed on as
      // null.
      await user.desactivatePrescription(prescription, reason);
    } catch (error) {
      log.warn('ScriptRemovalModal', 'save of the removed prescription failed', error);
      // Only saving is released. The reason stays, so pressing Remove again sends the same choice.
      if (mounted.current) setSaving(false);
      dodo.error(RemovalTexts.SaveFailed);
      return;
    }
    // Reported only once the backend holds the removal.
    NotificationCenter.dispatch(ReloadNotification.Vaskora);
    // Like the reload, this happens even if the dialog was unmounted during the save, because the
    // removal is real either way. A null reason becomes undefined.
    track('Rx Removed', { $reason: reason ?? undefined });
    if (!mounted.current) return;
    setSaving(false);
    setReason(null);
    // visible belongs to the holder, so the dialog disappears only when the holder reacts to this
    // call.
    onClose?.();
  };

  // The dropdown is rendered only while visible, so closing unmounts it and its displayed choice
  // goes together with the reason. The toast host sits inside the Modal because a host outside
  // would draw beneath it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={cancel}>
      <View style={sheet.backdrop}>
        <View style={sheet.box} testID="script-removal">
          <View style={sheet.body}>
            <Text style={theme.textBold}>Warning</Text>
            <Text style={sheet.question}>Are you sure you want to remove this prescription?</Text>
            {verified && visible ? (
              <View style={sheet.reasons}>
                <DropdownSelect
                  data={removalReasons}
                  placeholder="Choose a reason"
                  setSelected={setReason}
                  testID="removal-reason"
                />
              </View>
            ) : null}
          </View>
          <View style={sheet.footer}>
            <Pressable
              style={[sheet.footerButton, saving && sheet.disabled]}
              onPress={cancel}
              disabled={saving}
              accessibilityRole="button"
            >
              <Text style={[theme.textBold, sheet.footerText]}>Cancel</Text>
            </Pressable>
            <View style={sheet.divider} />
            <Pressable
              style={[sheet.footerButton, saving && sheet.disabled]}
              onPress={() => void remove()}
              disabled={saving}
              accessibilityRole="button"
              testID="removal-remove"
            >
              <Text style={[theme.textRegular, sheet.footerText]}>Remove</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <ModalToastHost />
    </Modal>
  );
}

/**
 * Sizes are scaled once, when the module loads. On a 390 × 844 iOS window at ratio 3, wmask(250)
 * gives 250 × 390 / 375 = 260.
 */
const sheet = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  box: { width: wmask(250), backgroundColor: colors.whiteThree, borderRadius: hmask(15), overflow: 'hidden' },
  // The body's inner margin is the one size used unscaled.
  body: { padding: 20, alignItems: 'center' },
  question: {
    fontSize: hmask(13),
    lineHeight: hmask(16),
    letterSpacing: 0,
    marginTop: hmask(5),
    marginHorizontal: wmask(5),
    textAlign: 'center',
  },
  reasons: { marginTop: hmask(15), alignSelf: 'stretch' },
  footer: { flexDirection: 'row' },
  footerButton: {
    flex: 1,
    padding: hmask(10),
    borderTopWidth: 0.2,
    borderTopColor: colors.greyish,
    alignItems: 'center',
  },
  footerText: { color: colors.clearBlue },
  disabled: { opacity: 0.75 },
  divider: { width: 1, backgroundColor: colors.greyish24 },
});
