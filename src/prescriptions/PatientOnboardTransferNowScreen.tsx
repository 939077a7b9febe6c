// The transfer confirmation: what happens next, how a doctor sends prescriptions, and "Got it",
// which opens the prescriptions list of the signed-in area.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../assets/images';
import { pharmacyFax, pharmacyNcpdp, pharmacyPhone } from '../core/config';
import { navigate, ScreenNames, useBackOverride } from '../core/navigation';
import ActionButton from '../ui/buttons/ActionButton';
import { ActionButtonStyles } from '../ui/buttons/actionButtonTables';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

/**
 * Shortens the nested route names used below; Home is both a route itself, through _name, and the
 * holder of the routes inside it.
 */
const { Home } = ScreenNames;

/**
 * Goes to the prescriptions list from outside the signed-in navigators. Each nested params object
 * names the screen to open one level further in: Home, then its tab bar, then the prescriptions
 * stack, then the list itself. Leaving out a level would let that navigator decide by itself what
 * to show. It lives outside the component because it needs no props or state, and it serves both
 * the button and the back action.
 */
export function onPressGotit(): void {
  navigate(Home._name, {
    screen: Home.HomeTab._name,
    params: {
      screen: Home.HomeTab.PrescriptionStack._name,
      params: { screen: Home.HomeTab.PrescriptionStack.Prescription._name },
    },
  });
}

/**
 * One way for a doctor to reach the pharmacy. The icon column has a fixed width in the sheet, so
 * the texts of the three rows start at the same place although the glyphs differ in width.
 */
function Row({ icon, text }: { icon: 'desktop' | 'phone' | 'fax'; text: string }) {
  return (
    <View style={sheet.row}>
      <FontAwesome name={icon} size={hmask(16)} color={colors.darkNavyBlue} style={sheet.rowIcon} />
      <Text style={sheet.rowText}>{text}</Text>
    </View>
  );
}

/**
 * A static page without state: the transfer has been requested before it opens, and nothing here
 * sends anything. Both ways out, back and "Got it", run onPressGotit and so end on the same list.
 */
export function PatientOnboardTransferNowScreen() {
  // The request is made: back would return to a step whose Next makes it a second time.
  useBackOverride(onPressGotit);
  // The footer stands beside the ScrollView and not inside it, so the button stays in view while
  // long text scrolls on a small device. The pharmacy's numbers come from the configuration and
  // are not written into the texts.
  return (
    <View style={sheet.root} testID="transfer-confirmed-screen">
      <ScrollView contentContainerStyle={sheet.content}>
        <View style={sheet.titleRow}>
          <Image source={Images.greenCheck} style={sheet.check} resizeMode="contain" />
          <Text style={[theme.displayBold, sheet.heading]}>We&apos;re working on it.</Text>
        </View>
        <Text style={sheet.text}>
          Thanks for your transfer request. Please allow 1 business day for the transfer to be completed.
        </Text>
        <Text style={sheet.text}>
          You&apos;ll receive a push notification as soon as we have your prescriptions.
        </Text>
        <Text style={[theme.textBold, sheet.text]}>Going to the doctor soon?</Text>
        <View style={sheet.box}>
          <Text style={[theme.textBold, sheet.boxTitle]}>
            {'Tell Your Doctor to Send\nPrescriptions to Norvane'}
          </Text>
          <Row icon="desktop" text={`E-Prescribe NCPDP: ${pharmacyNcpdp}`} />
          <Row icon="phone" text={`Phone to: ${pharmacyPhone}`} />
          <Row icon="fax" text={`Fax to: ${pharmacyFax}`} />
        </View>
      </ScrollView>
      <View style={sheet.footer}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          onPress={onPressGotit}
          testID="transfer-gotit"
        >
          Got it
        </ActionButton>
      </View>
    </View>
  );
}

export default PatientOnboardTransferNowScreen;

const sheet = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.whiteTwo },
  content: { paddingHorizontal: wmask(20), paddingTop: hmask(50), gap: hmask(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: wmask(12) },
  check: { width: hmask(36), height: hmask(36) },
  heading: { fontSize: hmask(24), color: colors.purpleBrown, flexShrink: 1 },
  text: { fontSize: hmask(16), lineHeight: hmask(24), color: colors.purpleBrown },
  box: {
    borderWidth: hmask(2),
    borderColor: colors.darkNavyBlue,
    borderRadius: hmask(10),
    padding: wmask(16),
    gap: hmask(10),
  },
  boxTitle: { textAlign: 'center', fontSize: hmask(16), lineHeight: hmask(22) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: wmask(24) },
  rowText: { fontSize: hmask(14), color: colors.darkNavyBlue },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: wmask(20), paddingBottom: hmask(30) },
});
