// Transfer step 1, by hand: the other pharmacy's name, address and phone, stored in lower case.
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { VaskGbl } from '../core/VaskGbl';
import ActionButton from '../ui/buttons/ActionButton';
import { ActionButtonStyles } from '../ui/buttons/actionButtonTables';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import TextInput from '../ui/inputs/TextInput';

import { MinorChooser, TransferHeading, useForOnboarding } from './TransferParts';
import { blank, minorsList, openTransferStep, TransferMessages, type Person } from './transferRules';
import { transferStyles as sheet } from './transferStyles';

/**
 * Collects a pharmacy's name, address and phone by hand together with the person the transfer is
 * for, and hands them to the next step through the shared `VaskGbl` fields instead of navigation
 * parameters. Text and errors live in local state until "Next", which validates, stores the values
 * and then opens the "All" step. The chosen person is different: a press in the chooser writes it
 * to `VaskGbl.tempMinor` at once, and "Next" writes it again.
 */
type Field = 'pharmacyName' | 'pharmacyAddress' | 'pharmacyPhone';
type Errors = Partial<Record<Field, string>>;

/** The first missing field's message, in the order of the form. */
export function validateManualFields(values: Record<Field, string>): Errors {
  // Returning at the first gap means at most one field carries a message. With the name filled in
  // and both other fields blank, only `pharmacyAddress` is reported, and the phone's turn comes on
  // the next press.
  if (blank(values.pharmacyName)) return { pharmacyName: TransferMessages.NameRequired };
  if (blank(values.pharmacyAddress)) return { pharmacyAddress: TransferMessages.AddressRequired };
  if (blank(values.pharmacyPhone)) return { pharmacyPhone: TransferMessages.PhoneRequired };
  return {};
}

export function TransferPrescriptionsManualScreen() {
  const forOnboarding = useForOnboarding();
  // Read once, on the first render, so the list stays fixed and `selectedIndex` keeps pointing at
  // the same person.
  const [people] = useState<Person[]>(() => minorsList());
  // Opens on the person chosen on the search step, so what is marked is who the request is for.
  const [selectedIndex, setSelectedIndex] = useState(() => {
    const chosen = VaskGbl.tempMinor as Person | null;
    // A match is the same object or an equal id. The `undefined` check matters because two people
    // without ids would otherwise compare as equal and the first of them would be marked.
    const index = chosen
      ? people.findIndex((p) => p === chosen || (p.id !== undefined && p.id === chosen.id))
      : 0;
    // `findIndex` gives -1 when the chosen person isn't in the list; that becomes 0, the first
    // entry.
    return Math.max(0, index);
  });
  const [values, setValues] = useState<Record<Field, string>>({
    pharmacyName: '',
    pharmacyAddress: '',
    pharmacyPhone: '',
  });
  const [errors, setErrors] = useState<Errors>({});

  const onChangeText = (field: Field) => (text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
    // Typing in one field clears the message of whichever field had it, and the next check happens
    // on "Next".
    setErrors({});
  };

  const onSelectMinor = (index: number) => {
    setSelectedIndex(index);
    VaskGbl.tempMinor = (people[index] as typeof VaskGbl.tempMinor) ?? null;
  };

  const validateFields = () => {
    const found = validateManualFields(values);
    setErrors(found);
    // Judged on `found` and not on the `errors` state, which still holds the old value until the
    // next render.
    return Object.keys(found).length === 0;
  };

  const onPressNext = () => {
    if (!validateFields()) return;
    // Without a signed-in user the press ends here, before any shared field is changed.
    if (!VaskGbl.currentUser) return;
    VaskGbl.tempTransferPharmaName = values.pharmacyName.toLowerCase();
    VaskGbl.tempTransferPharmaAddress = values.pharmacyAddress.toLowerCase();
    VaskGbl.tempTransferPharmaPhone = values.pharmacyPhone.toLowerCase();
    // Needed even though `onSelectMinor` writes the same field: a patient who never touches the
    // chooser has a marked person in local state only. An index with no entry, as in an empty
    // list, stores null.
    VaskGbl.tempMinor = (people[selectedIndex] as typeof VaskGbl.tempMinor) ?? null;
    openTransferStep('All', forOnboarding);
  };

  return (
    <KeyboardAvoidingView
      style={sheet.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="transfer-manual-screen"
    >
      <View style={sheet.header}>
        <HeaderOnboarding showBack showStep={false} />
      </View>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        <TransferHeading plain="Provide your " bold="pharmacy info." weight="semibold" />
        <View style={sheet.gap} />
        <TextInput
          placeholder="Pharmacy Name"
          autoCapitalize="sentences"
          value={values.pharmacyName}
          onChangeText={onChangeText('pharmacyName')}
          error={errors.pharmacyName}
          testID="transfer-manual-name"
        />
        <TextInput
          placeholder="Pharmacy Address"
          autoCapitalize="sentences"
          value={values.pharmacyAddress}
          onChangeText={onChangeText('pharmacyAddress')}
          error={errors.pharmacyAddress}
          testID="transfer-manual-address"
        />
        <TextInput
          placeholder="Pharmacy Phone Number"
          keyboardType="phone-pad"
          value={values.pharmacyPhone}
          onChangeText={onChangeText('pharmacyPhone')}
          error={errors.pharmacyPhone}
          testID="transfer-manual-phone"
        />
        <MinorChooser people={people} selected={selectedIndex} onSelectMinor={onSelectMinor} />
      </ScrollView>
      <View style={[sheet.footer, sheet.footerEnd]}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          onPress={onPressNext}
          testID="transfer-manual-next"
        >
          Next
        </ActionButton>
      </View>
    </KeyboardAvoidingView>
  );
}

export default TransferPrescriptionsManualScreen;
