// A row of the "who is the transfer for" chooser: the person's name and a radio ring.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors } from '../ui/Theme';

import { displayName, type Person } from './transferRules';

/**
 * Only minor is required. Without chosen the row is drawn unselected, and without onPress a press
 * does nothing.
 */
export type MinorRadioCardProps = { minor: Person; chosen?: boolean; onPress?: () => void; testID?: string };

/**
 * The row keeps no selection of its own: a press only calls onPress, and the dot appears once the
 * parent renders it again with chosen set. The parent must therefore make sure that one row at a
 * time is chosen. Screen readers get the same state through accessibilityState.
 */
export function MinorRadioCard({ minor, chosen = false, onPress, testID }: MinorRadioCardProps) {
  return (
    <Pressable
      onPress={() => onPress?.()}
      style={({ pressed }) => [sheet.row, { opacity: pressed ? 0.7 : 1 }]}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={testID}
    >
      <Text style={sheet.name}>{displayName(minor)}</Text>
      <View style={sheet.ring}>{chosen ? <View style={sheet.dot} testID="minor-chosen" /> : null}</View>
    </Pressable>
  );
}

export default MinorRadioCard;

/**
 * Each radius is half its side, 12 of 24 for the ring and 6 of 12 for the dot, which makes them
 * circles.
 */
const sheet = StyleSheet.create({
  row: {
    width: wmask(335),
    height: hmask(45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { fontSize: hmask(16), color: colors.clearBlue },
  ring: {
    width: hmask(24),
    height: hmask(24),
    borderRadius: hmask(12),
    borderWidth: 1.5,
    borderColor: colors.clearBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: hmask(12), height: hmask(12), borderRadius: hmask(6), backgroundColor: colors.clearBlue },
});
