// The banner that asks the patient to sign for a delivered order before starting a new one; its
// button opens the orders tab. Drawn first on the prescriptions screen.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { navigate, ScreenNames } from '../../core/navigation';
import ActionButton from '../../ui/buttons/ActionButton';
import { BigActionTypes } from '../../ui/buttons/actionButtonTables';
import { hmask, wmask } from '../../ui/scaling';
import Text from '../../ui/Text';
import { colors, styles as theme } from '../../ui/Theme';

/**
 * The card checks nothing itself: it draws whenever it is mounted, so whoever renders it decides
 * whether a signature is still owed.
 */
export function SignOrderCard() {
  // Goes through the shared navigate function, so the card needs no navigation prop; no order is
  // passed along either.
  const onPressCompleteNow = () => navigate(ScreenNames.Home.HomeTab.OrderStack.OrderTab._name);
  return (
    <LinearGradient colors={[colors.aqua, colors.topazTwo]} style={sheet.banner} testID="sign-order-card">
      <View style={sheet.row}>
        <Image source={Images.infoIcon} style={sheet.icon} resizeMode="contain" />
        <View style={sheet.texts}>
          <Text style={[theme.displayBold, sheet.text]}>Your signature is needed</Text>
          <Text style={[theme.displayLight, sheet.text]}>
            We need you to sign for your previous order before starting a new one.
          </Text>
        </View>
      </View>
      <ActionButton
        bigActionType={BigActionTypes.SmallWhite}
        titleStyle={{ color: colors.aqua }}
        style={sheet.button}
        onPress={onPressCompleteNow}
        testID="sign-order-complete"
      >
        Complete now
      </ActionButton>
    </LinearGradient>
  );
}

/**
 * The same component is available by name and as the default, so both import forms give one card.
 */
export default SignOrderCard;

/**
 * The icon takes hmask for both sides, which keeps it square when width and height scale
 * differently. The texts box takes the width left beside it, so the long sentence wraps inside the
 * banner. The elevation gives Android its shadow, where the offset, radius and opacity have no
 * effect.
 */
const sheet = StyleSheet.create({
  banner: {
    width: wmask(375),
    paddingHorizontal: wmask(20),
    alignItems: 'center',
    shadowColor: colors.topaz,
    shadowOffset: { width: 0, height: hmask(3) },
    shadowRadius: hmask(6),
    shadowOpacity: 1,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: hmask(10) },
  icon: { width: hmask(32), height: hmask(32), marginRight: wmask(20) },
  texts: { flex: 1 },
  text: { color: colors.whiteTwo, fontSize: hmask(16), lineHeight: hmask(24) },
  button: { marginTop: hmask(20), marginBottom: hmask(20) },
});
