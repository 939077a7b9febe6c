// The tile of one way of delivery: icon, title, description and price; outlined when chosen,
// greyed and not pressable when out of range.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors, styles as theme } from '../../ui/Theme';
import { CARD_WIDTH, softShadow } from './cardLook';

/**
 * Unlike the cards that wrap it, the tile sets no defaults: price, inRange and selected must be
 * passed in, so the wrappers decide what a missing value means.
 */
export type DeliveryTileProps = {
  title: string;
  icon?: ImageSourcePropType;
  description?: string;
  price: string;
  /**
   * When false, the press is disabled, so onPress isn't called, and the pressed dimming is left
   * out as well.
   */
  inRange: boolean;
  selected: boolean;
  onPress?: () => void;
  testID?: string;
};

export function DeliveryTile({
  title,
  icon,
  description,
  price,
  inRange,
  selected,
  onPress,
  testID,
}: DeliveryTileProps) {
  // Later styles override earlier ones, so the order matters. An out-of-range tile gets only the
  // grey outline: even with selected true the blue border is not drawn, though accessibilityState
  // still reports the selection. A false entry, as from selected && sheet.selected, is ignored by
  // React Native.
  const look = inRange ? [sheet.ground, softShadow, selected && sheet.selected] : [sheet.outOfRange];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !inRange }}
      disabled={!inRange}
      onPress={onPress}
      style={({ pressed }) => [sheet.tile, ...look, inRange && pressed && sheet.pressed]}
    >
      <View style={sheet.iconFrame}>
        {icon ? <Image source={icon} style={sheet.icon} resizeMode="contain" /> : null}
      </View>
      <View style={sheet.column}>
        <Text style={sheet.title}>{title}</Text>
        {description ? <Text style={sheet.description}>{description}</Text> : null}
      </View>
      <Text style={sheet.price}>{price}</Text>
    </Pressable>
  );
}

/**
 * The icon frame has a fixed width, which keeps titles aligned between tiles with and without an
 * icon. The column takes the remaining width through flex, pushing the price to the right edge.
 * The height is fixed too, so longer descriptions need a larger tile.
 */
const sheet = StyleSheet.create({
  tile: {
    width: CARD_WIDTH,
    height: hmask(71),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hmask(5),
    paddingHorizontal: wmask(12),
    paddingVertical: hmask(15),
  },
  ground: { backgroundColor: colors.whiteTwo },
  selected: { borderWidth: 1.5, borderColor: colors.clearBlue },
  outOfRange: { backgroundColor: colors.transparent, borderWidth: 0.5, borderColor: colors.greyishFour },
  pressed: { opacity: 0.75 },
  iconFrame: { width: wmask(33), height: wmask(33), alignItems: 'center', justifyContent: 'center' },
  icon: { width: wmask(33), height: wmask(33) },
  column: { flex: 1, marginHorizontal: wmask(16.5) },
  title: { ...theme.textLight, fontSize: hmask(18), letterSpacing: 0.2, color: colors.clearBlue },
  description: {
    ...theme.textRegular,
    fontSize: hmask(14),
    letterSpacing: 0.16,
    color: colors.greyish,
    marginTop: hmask(3),
  },
  price: { ...theme.displayRegular, fontSize: hmask(14), letterSpacing: 0.25, color: colors.darkNavyBlue },
});
