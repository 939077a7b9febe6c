// Transfer step 3: the medications typed as text; "Next" makes the request.
import React, { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import ActionButton from '../ui/buttons/ActionButton';
import { ActionButtonStyles } from '../ui/buttons/actionButtonTables';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import TextInput from '../ui/inputs/TextInput';
import { colors } from '../ui/Theme';

import { TransferHeading, useForOnboarding } from './TransferParts';
import { blank, TransferMessages } from './transferRules';
import { transferStyles as sheet } from './transferStyles';
import { useTransferSubmit } from './useTransferSubmit';

/**
 * Takes the medications as one free text and sends them with `all: false` through the same submit
 * hook as the "all prescriptions" step. "Next" first checks that the text isn't blank; a failed
 * check puts a message under the input and no request is made. The busy flag from the hook
 * disables "Next" and shows the spinner, while the text itself stays in local state and isn't
 * written to the shared session fields here.
 */
export function TransferPrescriptionsMedicationScreen() {
  const forOnboarding = useForOnboarding();
  const { busy, submit } = useTransferSubmit(forOnboarding);
  const [medications, setMedications] = useState('');
  const [error, setError] = useState<string | undefined>();

  const onChangeText = (text: string) => {
    setMedications(text);
    // The message goes away on the first edit, even if the text is still blank; the check runs
    // again on "Next".
    setError(undefined);
  };

  const validateFields = () => {
    // The boolean result lets `onPressNext` decide at once, since the `error` state set here is
    // only visible on the next render.
    if (blank(medications)) {
      setError(TransferMessages.MedicationRequired);
      return false;
    }
    return true;
  };

  const onPressNext = () => {
    if (!validateFields()) return;
    void submit({ all: false, medications });
  };

  return (
    <KeyboardAvoidingView
      style={sheet.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="transfer-medication-screen"
    >
      <View style={sheet.header}>
        <HeaderOnboarding showBack showStep={false} />
      </View>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        <TransferHeading plain="List " bold="your medications." />
        <View style={sheet.gap} />
        <TextInput
          multiline
          autoCapitalize="sentences"
          placeholder="Medication names or Rx numbers"
          value={medications}
          onChangeText={onChangeText}
          error={error}
          testID="transfer-medications"
        />
        {busy ? <ActivityIndicator color={colors.clearBlue} testID="transfer-busy" /> : null}
      </ScrollView>
      <View style={[sheet.footer, sheet.footerEnd]}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          enabled={!busy}
          onPress={onPressNext}
          testID="transfer-medication-next"
        >
          Next
        </ActionButton>
      </View>
    </KeyboardAvoidingView>
  );
}

export default TransferPrescriptionsMedicationScreen;
