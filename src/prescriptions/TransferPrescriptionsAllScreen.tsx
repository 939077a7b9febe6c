// Transfer step 2: all prescriptions ("Yes" makes the request), or a list of them ("No").
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import ActionButton from '../ui/buttons/ActionButton';
import { ActionButtonStyles } from '../ui/buttons/actionButtonTables';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import { hmask, wmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

import { TransferHeading, useForOnboarding } from './TransferParts';
import { openTransferStep } from './transferRules';
import { transferStyles } from './transferStyles';
import { useTransferSubmit } from './useTransferSubmit';

/**
 * Puts one question to the patient and branches on the answer. "Yes" hands `{ all: true }` to the
 * shared submit hook, while "No" sends nothing and opens the step where medications are typed. The
 * onboarding flag read at the top goes to both the hook and the step opener, so either branch
 * keeps the same context. While the hook reports busy, both buttons are disabled and a spinner
 * shows, so neither a second request nor a change of step can start from them.
 */
export function TransferPrescriptionsAllScreen() {
  const forOnboarding = useForOnboarding();
  const { busy, submit } = useTransferSubmit(forOnboarding);

  // The promise is dropped with `void`, so this handler doesn't wait for the request; the screen
  // follows its progress only through `busy`.
  const onPressYes = () => void submit({ all: true });
  const onPressNo = () => openTransferStep('Medication', forOnboarding);

  return (
    <View style={transferStyles.root} testID="transfer-all-screen">
      <View style={transferStyles.header}>
        <HeaderOnboarding showBack showStep={false} />
      </View>
      <View style={transferStyles.content}>
        <TransferHeading plain="Transfer " bold="all prescriptions?" weight="semibold" />
        <View style={sheet.buttons}>
          <ActionButton
            actionButtonStyle={ActionButtonStyles.NoBorderBlue}
            style={sheet.button}
            enabled={!busy}
            onPress={onPressYes}
            testID="transfer-all-yes"
          >
            Yes
          </ActionButton>
          <ActionButton
            actionButtonStyle={ActionButtonStyles.NoBorderWhite}
            style={sheet.button}
            enabled={!busy}
            onPress={onPressNo}
            testID="transfer-all-no"
          >
            No
          </ActionButton>
        </View>
        {busy ? <ActivityIndicator color={colors.clearBlue} testID="transfer-busy" /> : null}
      </View>
    </View>
  );
}

export default TransferPrescriptionsAllScreen;

const sheet = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: hmask(40) },
  button: { minWidth: wmask(120) },
});
