// The dashed box of an empty cart: it leads to the prescriptions, or to adding one.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate, ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';

/**
 * The box is drawn the same in each case; where a press leads is decided in the handler and not
 * while rendering.
 */
export function EmptyOrderCard() {
  const onPress = () => {
    // Read at press time, so prescriptions added since the last draw count.
    const user = VaskGbl.currentUser;
    // Without a signed-in user there is no list to look at, and the press does nothing.
    if (!user) return;
    // One prescription is enough to open the prescriptions tab; with an empty list the press goes
    // to the picker for adding one.
    if (user.prescriptions.length > 0) navigate(ScreenNames.Home.HomeTab.PrescriptionStack._name);
    else navigate(ScreenNames.Home.AddPicker._name);
  };
  return (
    <View style={sheet.box} testID="empty-order-card">
      <Pressable style={sheet.area} onPress={onPress} accessibilityRole="button">
        <Text style={sheet.text}>Add a prescription</Text>
      </Pressable>
    </View>
  );
}

const sheet = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.clearBlue,
    borderRadius: 5,
    marginVertical: hmask(28),
  },
  area: { width: wmask(341), height: hmask(75), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: hmask(16), lineHeight: hmask(24), color: colors.clearBlue, textAlign: 'center' },
});

export default EmptyOrderCard;
