// "No problem.": how a doctor sends prescriptions, then on to Home.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../assets/images';
import { navigate, ScreenNames } from '../core/navigation';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';
import { authStyles, StepScreen } from './AuthLayout';
import { DoctorInfoBox } from './DoctorInfoBox';

/**
 * Closes the transfer part of onboarding for a patient who chose to skip it: a short reassurance,
 * the box with the doctor information, and one button to Home. It takes no parameters, keeps no
 * state and stores nothing, so it can be shown again without side effects.
 */
export function PatientOnboardTransferLaterScreen() {
  // Names no inner screen, so Home's own navigation state or default decides what appears.
  const onPressGotit = () => navigate(ScreenNames.Home._name);
  return (
    <StepScreen testID="onboard-transfer-later">
      <HeaderOnboarding showStep={false} />
      <View style={sheet.headingRow}>
        <Image source={Images.greenCheck} style={sheet.check} resizeMode="contain" />
        <Text style={[theme.heading, theme.displaySemibold, sheet.heading]}>No problem.</Text>
      </View>
      <Text style={authStyles.line}>Getting prescriptions to Norvane is easy.</Text>
      <Text style={authStyles.line}>Just follow the steps below.</Text>
      <DoctorInfoBox />
      <ActionButton
        actionButtonStyle={ActionButtonStyles.NoBorderBlue}
        style={sheet.button}
        onPress={onPressGotit}
        testID="onboard-gotit"
      >
        Got it
      </ActionButton>
    </StepScreen>
  );
}

export default PatientOnboardTransferLaterScreen;

/**
 * The row puts the check mark and the heading on one line, centred on each other. The mark's width
 * and height use different scales, so its box may not be square; the "contain" mode on the image
 * keeps the picture's proportions there.
 */
const sheet = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: hmask(30) },
  check: { width: wmask(36), height: hmask(36), marginRight: wmask(12) },
  heading: {},
  button: { marginTop: hmask(40) },
});
