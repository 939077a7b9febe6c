// The middle button's screen: how a new prescription reaches the pharmacy. Only the transfer goes on
// in the app; the other two tiles explain what the doctor has to do.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BigBlueButton, { BigBlueButtonTypes } from '../ui/buttons/BigBlueButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import BigBlueBox from '../ui/modals/BigBlueBox';
import { BlueBoxMode } from '../ui/modals/BlueBoxMode';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

import { runPharmacyOpenCheck } from './pharmacyOpenCheck';
import { openTransferStep } from './transferRules';

/**
 * Two local flags hold all of this screen's state, one for each explanation box. The transfer tile
 * touches neither: it hands its next step to the pharmacy check.
 */
export function AddPickerScreen() {
  const [doctorBox, setDoctorBox] = useState(false);
  const [paperBox, setPaperBox] = useState(false);

  // `openTransferStep` is passed on, not called here, so the step opens only if
  // `runPharmacyOpenCheck` runs the callback. The tile's `void` drops the result, so nothing on
  // this screen waits for the check.
  const onPressTransfer = () => runPharmacyOpenCheck(() => openTransferStep('Pharmacy', false));
  const onPressDoctorSend = () => setDoctorBox(true);
  const onPressPaperSend = () => setPaperBox(true);

  // Each box is mounted only while its flag is true, which is why `visible` can be constant.
  // `onPressAction` sets the flag back to false and so unmounts the box; the next press on the
  // tile mounts a fresh one.
  return (
    <View style={sheet.root} testID="add-picker-screen">
      <View style={sheet.header}>
        <HeaderOnboarding showClose showStep={false} />
      </View>
      <ScrollView contentContainerStyle={sheet.content}>
        <Text style={[theme.displayRegular, sheet.heading]}>Let&apos;s add a prescription.</Text>
        <BigBlueButton
          buttonMode={BigBlueButtonTypes.TransferRx}
          onPress={() => void onPressTransfer()}
          style={sheet.tile}
          testID="add-picker-transfer"
        />
        <BigBlueButton
          buttonMode={BigBlueButtonTypes.DoctorSendRx}
          onPress={onPressDoctorSend}
          style={sheet.tile}
          testID="add-picker-doctor"
        />
        <BigBlueButton
          buttonMode={BigBlueButtonTypes.AddRx}
          onPress={onPressPaperSend}
          style={sheet.tile}
          testID="add-picker-paper"
        />
      </ScrollView>
      {doctorBox ? (
        <BigBlueBox
          contentMode={BlueBoxMode.SendToDoctor}
          visible
          onPressAction={() => setDoctorBox(false)}
        />
      ) : null}
      {paperBox ? (
        <BigBlueBox
          contentMode={BlueBoxMode.PaperSendToDoctor}
          visible
          onPressAction={() => setPaperBox(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The same component as the named export, so either form of import works.
 */
export default AddPickerScreen;

/**
 * Declared after the component but read only when it renders, by which time the module has loaded.
 * Header and content share the side padding `wmask(20)` so their edges line up; the heading's font
 * size and line height both go through `hmask`, so they should be changed together.
 */
const sheet = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.whiteTwo },
  header: { paddingHorizontal: wmask(20), paddingTop: hmask(20) },
  content: { paddingHorizontal: wmask(20), paddingBottom: hmask(40) },
  heading: {
    fontSize: hmask(28),
    lineHeight: hmask(36),
    color: colors.purpleBrown,
    marginVertical: hmask(20),
  },
  tile: { marginBottom: hmask(16) },
});
