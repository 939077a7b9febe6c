// The red banner of a deferred order: what went wrong.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ParseKeys } from '../../core/constants';
import { VaskGbl } from '../../core/VaskGbl';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors, styles as theme } from '../../ui/Theme';
import { FULL_WIDTH, redGradient } from './cardLook';
import { deferredBanner } from './deferredTexts';

/**
 * Like the news card, this one takes its input from VaskGbl.currentOrder at render time and needs
 * a redraw from above to follow a status change.
 */
export function DeferredTrackCard() {
  const getSetupValues = () => {
    const order = VaskGbl.currentOrder;
    // The status alone picks the banner texts; the order's note plays no part here. With no order
    // both texts are empty and the red gradient is drawn without words.
    return order ? deferredBanner(order.get(ParseKeys.status)) : { top: '', bottom: '' };
  };
  // top keeps its Text even when empty, while bottom disappears together with its margin.
  const { top, bottom } = getSetupValues();
  return (
    <LinearGradient colors={redGradient} style={sheet.banner} testID="deferred-track-card">
      <Text style={sheet.top}>{top}</Text>
      {bottom ? <Text style={sheet.bottom}>{bottom}</Text> : null}
    </LinearGradient>
  );
}

/**
 * The shadow properties draw the glow on iOS, while elevation is what Android uses, so a change of
 * depth has to touch both.
 */
const sheet = StyleSheet.create({
  banner: {
    width: FULL_WIDTH,
    alignItems: 'center',
    paddingHorizontal: wmask(15),
    paddingTop: hmask(15),
    paddingBottom: hmask(25),
    shadowColor: colors.lipstick,
    shadowOffset: { width: 0, height: hmask(3) },
    shadowOpacity: 1,
    shadowRadius: hmask(6),
    elevation: 3,
  },
  top: {
    ...theme.displayLight,
    fontSize: hmask(18),
    lineHeight: hmask(29),
    textAlign: 'center',
    color: colors.whiteTwo,
  },
  bottom: {
    ...theme.displayLight,
    fontSize: hmask(14),
    lineHeight: hmask(22.5),
    textAlign: 'center',
    color: colors.whiteTwo,
    marginTop: hmask(15),
  },
});

export default DeferredTrackCard;
