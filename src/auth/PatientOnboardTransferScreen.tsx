// "Get started now.": transfer prescriptions from the old pharmacy now, or skip.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Images } from '../assets/images';
import { navigate, ScreenNames } from '../core/navigation';
import { runPharmacyOpenCheck } from '../prescriptions/AddPrescriptionScreens';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';
import { authStyles, StepScreen } from './AuthLayout';

/**
 * Gives the patient the choice between moving prescriptions now and skipping. "Transfer Now" does
 * not navigate by itself: it hands openTransfer to the pharmacy-hours check, which decides when to
 * call it, while skipping goes directly to the instructions screen. The forOnboarding flag travels
 * with the route, so the pharmacy screen can tell this entry from others.
 */
const openTransfer = () =>
  navigate(ScreenNames.Patient.TransferPrescriptionsPharmacy._name, { forOnboarding: true });

/**
 * Shown as step 3 of 3, after the phone number and the identification. The greeting also leads
 * here directly, so the code must not assume that those steps were done. The tile's press handler
 * discards the result of the check with void, because Pressable makes no use of it.
 */
export function PatientOnboardTransferScreen() {
  // Open: the first transfer step at once; closed: after "Yes" in "Pharmacy is closed".
  const onPressTransferNow = () => runPharmacyOpenCheck(openTransfer);

  // Runs no pharmacy check, as the next screen only explains how to get prescriptions sent.
  const onPressSkip = () => navigate(ScreenNames.Patient.PatientOnboardTransferLater._name);

  return (
    <StepScreen testID="onboard-transfer">
      <HeaderOnboarding step={3} totalSteps={3} />
      <Text style={[theme.heading, theme.displaySemibold, sheet.heading]}>Get started now.</Text>
      <Text style={authStyles.line}>{"Let's move your prescriptions from your old pharmacy."}</Text>
      <Pressable onPress={() => void onPressTransferNow()} style={sheet.tile} testID="onboard-transfer-now">
        <Image source={Images.pharmacy} style={sheet.icon} resizeMode="contain" />
        <Text style={[theme.textSemibold, sheet.tileText]}>Transfer Now</Text>
      </Pressable>
      <ActionButton
        actionButtonStyle={ActionButtonStyles.NoBorderBlue}
        style={sheet.skip}
        onPress={onPressSkip}
        testID="onboard-transfer-skip"
      >
        Skip
      </ActionButton>
    </StepScreen>
  );
}

export default PatientOnboardTransferScreen;

/**
 * The tile lays out the icon and its label in a row, with the label spaced by its own left margin.
 * Heights and vertical gaps use hmask, widths and side gaps wmask.
 */
const sheet = StyleSheet.create({
  heading: { marginTop: hmask(30) },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hmask(40),
    padding: wmask(20),
    borderRadius: hmask(8),
    backgroundColor: colors.paleGreyTwo,
  },
  icon: { width: wmask(48), height: hmask(48) },
  tileText: { marginLeft: wmask(16), fontSize: hmask(18), color: colors.clearBlue },
  skip: { marginTop: hmask(40) },
});
