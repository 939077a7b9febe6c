// Privacy and Security: the policy pages, the health-data notice, the biometric log-in switch and
// the account deletion.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trackButton } from '../core/analytics';
import { supportEmail } from '../core/config';
import { log } from '../core/log';
import { useLogin } from '../core/session';
import { VaskGbl } from '../core/VaskGbl';
import { showAlert } from '../platform/alert';
import { openURL } from '../platform/linking';
import { AlertMessage } from '../ui/AlertMessage';
import ActionButton, { BigActionTypes, FillMode } from '../ui/buttons/ActionButton';
import Toggle from '../ui/buttons/Toggle';
import Loading from '../ui/loading/Loading';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

import { deleteAccountAndSignOut } from './accountSession';
import { useMounted } from './useMounted';

/**
 * Each path starts with a slash, which openPolicy relies on, and also serves as the row's React
 * key and part of its test id.
 */
export const POLICY_PAGES = Object.freeze([
  { label: 'Terms and Conditions', path: '/terms-and-conditions/' },
  { label: 'Privacy Policy', path: '/privacypolicy/' },
  { label: 'HIPAA Policy', path: '/hipaa-privacy/' },
]);

const HEALTH_NOTICE = [
  'Please note, Apple HealthKit Data collection is only available on selected corporate link accounts.',
  'With your permission, our iPhone app can connect to Apple Health to receive and send your health information to your healthcare providers.',
  'The information you provide to HealthKit is then governed by the Apple Terms and Conditions and Privacy Policy. ',
  'The unique information you choose to send from HealthKit is not used by Norvane for marketing and advertising or transferred by Norvane to third parties for marketing and advertising.',
];

export const DELETE_QUESTION =
  'Are you sure you would like to delete your account? This process cannot be reversed.';

export function deletionFailedMessage(): string {
  return `Account deletion failed. Please contact the Norvane team via in-app chat or email at ${supportEmail}`;
}

function openPolicy(path: string): void {
  // Trailing slashes are cut because the paths bring their own: a base ending in two slashes still
  // gives one slash before privacypolicy. A page that can't be opened is logged, with no message
  // to the patient.
  const base = VaskGbl.branchURL.replace(/\/+$/, '');
  openURL(`${base}${path}`).catch((e: unknown) => log.warn('Privacy', 'page not opened', e));
}

export function AppleHealth() {
  const ops = useLogin();
  const [biometricOn, setBiometricOn] = useState(false);
  const [sensor, setSensor] = useState(false);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees the lock.
  const busy = useRef(false);
  // A deletion can outlast the button's lock; a second one would fail for the deleted account.
  const deleting = useRef(false);
  // Only draws the overlay; the ref above is what blocks a second deletion.
  const [deletingShown, setDeletingShown] = useState(false);
  const isMounted = useMounted();

  // The row needs a sensor, so it stays hidden until both answers are in. If either call fails,
  // the error is logged and the row stays hidden.
  useEffect(() => {
    (async () => {
      const allowed = await ops.isBiometricAllowed();
      const present = await ops.isSensorAvailable();
      if (!isMounted()) return;
      setSensor(present);
      setBiometricOn(allowed);
    })().catch((e: unknown) => log.warn('Privacy', 'biometric state not read', e));
  }, [ops, isMounted]);

  const handleBiometricToggle = async () => {
    if (busy.current) return;
    busy.current = true;
    // The switch moves before the save finishes. From off, next is true and shows at once; if the
    // save fails, !next puts it back to off. Taps during the save are ignored, so the rollback
    // can't overwrite a newer choice.
    const next = !biometricOn;
    setBiometricOn(next);
    // The save starts here but is awaited inside the try, where a rejection leads to the rollback.
    const saving = ops.handleBiometricOption(next);
    trackButton('Biometric toggle');
    try {
      await saving;
    } catch (e) {
      if (isMounted()) {
        setBiometricOn(!next);
        AlertMessage.fromRequest(e);
      }
    } finally {
      // Released on success and failure alike; otherwise one failed save would leave the switch
      // dead until the screen is opened again.
      busy.current = false;
    }
  };

  const deleteNow = async () => {
    // The id is taken before the await, so the deletion is tied to the patient signed in at the
    // press. Without one, nothing happens.
    const identity = VaskGbl.currentUser?.user.id;
    if (!identity || deleting.current) return;
    deleting.current = true;
    setDeletingShown(true);
    const deleted = await deleteAccountAndSignOut(ops, identity);
    deleting.current = false;
    // The lock is released in any case, but state is touched only while the screen is still there,
    // since signing out may have removed it.
    if (isMounted()) setDeletingShown(false);
    // Not tied to the screen being mounted: the patient learns of a failure even after leaving it.
    if (!deleted) showAlert('Error', deletionFailedMessage());
  };

  const askToDelete = () => {
    // Keeps the question from opening during a deletion. deleteNow checks again, because a
    // question opened earlier can still be answered with Yes.
    if (deleting.current) return;
    showAlert(
      'Warning',
      DELETE_QUESTION,
      [
        { text: 'Yes', onPress: () => void deleteNow() },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // The policy links are nested Text, so they flow within one paragraph and take presses
  // separately. The overlay comes last so that it draws over everything before it.
  return (
    <ScrollView style={sheet.root} contentContainerStyle={sheet.content} testID="privacy-screen">
      <Text style={sheet.block}>
        <Text style={[sheet.block, theme.textSemibold]}>Privacy and Security </Text>
        {'\nPlease find our terms and conditions on our website:'}
        {POLICY_PAGES.map((page) => (
          <React.Fragment key={page.path}>
            {'\n\n'}
            <Text
              style={[sheet.block, sheet.link]}
              onPress={() => openPolicy(page.path)}
              testID={`policy-${page.path}`}
            >
              {page.label}
            </Text>
          </React.Fragment>
        ))}
        {'\n\n'}
        <Text style={[sheet.block, theme.textSemibold]}>Apple HealthKit Data</Text>
        {HEALTH_NOTICE.map((p) => `\n\n${p}`).join('')}
      </Text>
      {sensor ? (
        <View style={sheet.row} testID="biometric-row">
          <Text style={theme.textSemibold}>Face ID / Biometric login</Text>
          <Toggle isEnabled={biometricOn} onChange={handleBiometricToggle} testID="biometric-toggle" />
        </View>
      ) : null}
      <View style={sheet.delete}>
        <ActionButton
          bigActionType={BigActionTypes.SmallTomato}
          fillMode={FillMode.Medium}
          onPress={askToDelete}
          testID="delete-account"
        >
          Delete Account
        </ActionButton>
      </View>
      {deletingShown ? <Loading showOverlay /> : null}
    </ScrollView>
  );
}

export default AppleHealth;

/**
 * Declared below the component that uses it, which works because the styles are read at render,
 * after the module has finished loading.
 */
const sheet = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.whiteTwo },
  // At least the screen's height, so the deletion's overlay covers all of it.
  content: { flexGrow: 1, paddingHorizontal: wmask(24), paddingVertical: hmask(24) },
  block: { fontSize: hmask(14), lineHeight: hmask(20) },
  link: { color: colors.clearBlue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hmask(24),
  },
  delete: { alignItems: 'center', marginTop: hmask(32) },
});
