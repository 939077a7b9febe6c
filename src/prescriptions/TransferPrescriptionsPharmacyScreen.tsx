// Transfer step 1: the other pharmacy, found by place search, and the person the transfer is for.
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { VaskGbl } from '../core/VaskGbl';
import ActionButton from '../ui/buttons/ActionButton';
import { ActionButtonStyles } from '../ui/buttons/actionButtonTables';
import { dodo } from '../ui/dodo';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import PlaceSearchInput from '../ui/inputs/PlaceSearchInput';
import Text from '../ui/Text';

import { MinorChooser, TransferHeading, useForOnboarding } from './TransferParts';
import { blank, minorsList, openTransferStep, TransferMessages, type Person } from './transferRules';
import { transferStyles as sheet } from './transferStyles';

/**
 * Gathers a pharmacy from the place search and a person from the chooser, then passes both on
 * through the shared `VaskGbl` fields. The pharmacy sits in a ref until "Next", which refuses to
 * go on unless name, address and phone are all filled. A press on a person is stored at once, so
 * the choice is also there when the patient leaves for the manual form, which reads it to mark the
 * same person.
 */
export function TransferPrescriptionsPharmacyScreen() {
  const forOnboarding = useForOnboarding();
  const [people] = useState<Person[]>(() => minorsList());
  const [selected, setSelected] = useState(0);
  // A ref is enough because nothing rendered depends on these values; they are read only when
  // "Next" is pressed, so typing causes no render of this screen.
  const pharmacy = useRef({ name: '', address: '', phone: '' });

  useEffect(() => {
    // Clears a person left from an earlier transfer when the screen mounts. If nobody is pressed
    // before going to the manual form, that form finds null and marks index 0, the same entry
    // marked here.
    VaskGbl.tempMinor = null;
  }, []);

  const onChangeText = (text: string) => {
    pharmacy.current.name = text;
  };

  const onSelectPlace = (name?: string, address?: string, phone?: string) => {
    // A part the place doesn't have becomes an empty string, so a place without a phone number,
    // for example, fails the check below.
    pharmacy.current = { name: name ?? '', address: address ?? '', phone: phone ?? '' };
  };

  const onSelectMinor = (index: number) => {
    setSelected(index);
    VaskGbl.tempMinor = (people[index] as typeof VaskGbl.tempMinor) ?? null;
  };

  const onPressEnterManual = () => openTransferStep('Manual', forOnboarding);

  const validateFields = () => {
    const { name, address, phone } = pharmacy.current;
    // Typing alone fills only the name, so a patient who never picks a place doesn't pass, however
    // complete the typed text looks.
    return !blank(name) && !blank(address) && !blank(phone);
  };

  const onPressNext = () => {
    if (!validateFields()) {
      dodo.error(TransferMessages.PharmacyRequired);
      return;
    }
    // Stops before the shared fields are written when no user is signed in.
    if (!VaskGbl.currentUser) return;
    const { name, address, phone } = pharmacy.current;
    VaskGbl.tempTransferPharmaName = name;
    VaskGbl.tempTransferPharmaAddress = address;
    VaskGbl.tempTransferPharmaPhone = phone.toLowerCase();
    // The request is for the person marked here.
    VaskGbl.tempMinor = (people[selected] as typeof VaskGbl.tempMinor) ?? null;
    openTransferStep('All', forOnboarding);
  };

  return (
    <KeyboardAvoidingView
      style={sheet.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="transfer-pharmacy-screen"
    >
      <View style={sheet.header}>
        <HeaderOnboarding showBack showStep={false} />
      </View>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        <TransferHeading plain="Provide your " bold="pharmacy info." />
        <View style={sheet.gap} />
        <PlaceSearchInput
          placeholder="Search for your pharmacy by name and address."
          onChangeText={onChangeText}
          onSelectPlace={onSelectPlace}
          testID="transfer-pharmacy-search"
        />
        <MinorChooser people={people} selected={selected} onSelectMinor={onSelectMinor} />
      </ScrollView>
      <View style={sheet.footer}>
        <Pressable onPress={onPressEnterManual} accessibilityRole="link" testID="transfer-enter-manually">
          <Text style={sheet.link}>Enter manually</Text>
        </Pressable>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          onPress={onPressNext}
          testID="transfer-pharmacy-next"
        >
          Next
        </ActionButton>
      </View>
    </KeyboardAvoidingView>
  );
}

export default TransferPrescriptionsPharmacyScreen;
