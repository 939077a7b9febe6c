// An information screen about transfers (registered, opened by no screen).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoString } from '../core/constants';
import { navigate, ScreenNames } from '../core/navigation';
import ActionButton from '../ui/buttons/ActionButton';
import { ActionButtonStyles } from '../ui/buttons/actionButtonTables';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors } from '../ui/Theme';

/**
 * The header shows step 1 of 4 with its back button turned off, so "Return" is the way back that
 * the screen itself draws.
 */
export function TransferConfirmScreen() {
  // Navigates by the shared route name instead of going back one step, so the target is the
  // prescriptions screen wherever this one was opened from.
  const onPressReturn = () => navigate(ScreenNames.Home.HomeTab.PrescriptionStack.Prescription._name);
  return (
    <View style={sheet.root} testID="transfer-confirm-screen">
      <View style={sheet.header}>
        <HeaderOnboarding showBack={false} showStep step={1} totalSteps={4} />
      </View>
      <Text style={sheet.heading}>{InfoString.TransferPrescription}</Text>
      <View style={sheet.footer}>
        <ActionButton actionButtonStyle={ActionButtonStyles.NoBorderWhite} onPress={onPressReturn}>
          Return
        </ActionButton>
      </View>
    </View>
  );
}

export default TransferConfirmScreen;

/**
 * The automatic top margin pushes the footer to the bottom edge. It depends on the root filling
 * the screen through `flex: 1`; otherwise there would be no free space to absorb.
 */
const sheet = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.whiteTwo },
  header: { paddingHorizontal: wmask(20), paddingTop: hmask(20) },
  heading: { fontSize: hmask(20), lineHeight: hmask(28), color: colors.purpleBrown, margin: wmask(20) },
  footer: { marginTop: 'auto', alignItems: 'center', paddingBottom: hmask(40) },
});
