// A row of the insurance list: the card's label, a magnifier that opens its photos, a remove button.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ParseKeys } from '../../core/constants';
import { log } from '../../core/log';
import type { InsuranceInfo } from '../../core/models';
import { hmask, wmask } from '../../ui/scaling';
import Text from '../../ui/Text';
import { colors } from '../../ui/Theme';

import { askToRemove } from './askToRemove';
import RemoveButton from './RemoveButton';

/**
 * Turns one insurance record into a row and hands that same record to whichever button is pressed.
 * The magnifier passes it up to the parent through onPressView, while the trash button goes
 * through askToRemove, which calls back with the current user only after "Yes". The row holds no
 * state of its own; askToRemove's reload notifications announce the change.
 */
export const REMOVE_INSURANCE_MESSAGE = 'Are you sure you want to remove this insurance?';

export type InsuranceEntryCardProps = {
  insurance: InsuranceInfo;
  /**
   * Without this handler the magnifier is still drawn, but pressing it does nothing.
   */
  onPressView?: (insurance: InsuranceInfo) => void;
};

function InsuranceEntryCard({ insurance, onPressView }: InsuranceEntryCardProps) {
  const remove = () =>
    askToRemove(REMOVE_INSURANCE_MESSAGE, (user) => {
      // A throw caught here ends at the log, so askToRemove goes on to dispatch its two reload
      // notifications; uncaught, it would skip both.
      try {
        user.removeInsuranceMethod(insurance);
      } catch (e) {
        log.warn('Remove Insurance', e);
      }
    });
  return (
    <View style={rowStyles.row} testID="insurance-row">
      <Text style={rowStyles.label} numberOfLines={2}>
        {String(insurance.get(ParseKeys.Label) ?? '')}
      </Text>
      <Pressable
        onPress={() => onPressView?.(insurance)}
        accessibilityRole="button"
        accessibilityLabel="View insurance card"
        testID="insurance-view"
        style={rowStyles.icon}
      >
        <FontAwesome name="search" size={hmask(18)} color={colors.clearBlue} />
      </Pressable>
      <RemoveButton onPress={remove} testID="insurance-remove" />
    </View>
  );
}

export default React.memo(InsuranceEntryCard);

/**
 * Also used by the location and family rows, so a change here moves those lists too.
 */
export const rowStyles = StyleSheet.create({
  row: {
    width: wmask(375),
    minHeight: hmask(60),
    paddingHorizontal: wmask(20),
    paddingVertical: hmask(10),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.silver,
  },
  label: { flex: 1, fontSize: hmask(16) },
  icon: { paddingHorizontal: wmask(12) },
});
