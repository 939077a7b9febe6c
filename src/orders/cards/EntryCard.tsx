// A prescription in the cart, with a trash button while the order is still a cart.
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderStatus, ParseKeys, ReloadNotification } from '../../core/constants';
import { log } from '../../core/log';
import type { OrderEntry } from '../../core/models';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import { showAlert } from '../../platform/alert';
import { Text } from '../../ui/CommonComponents';
import { dodo } from '../../ui/dodo';
import { hmask, wmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';
import { softShadow, weight } from './cardLook';
import { textOf } from './summaryParts';

/**
 * Exported so that other modules can refer to the exact message shown when a removal fails.
 */
export const REMOVE_FAILED_TEXT = 'The prescription could not be removed. Please try again.';

export function EntryCard({ entry }: { entry: OrderEntry }) {
  // This copy serves only to decide whether the trash button is drawn; the handler reads the
  // current order again for itself.
  const order = VaskGbl.currentOrder;
  // The ordered prescription may be absent from an entry, hence the undefined in the cast.
  const label = textOf(
    entry.get(ParseKeys.OrderedPrescription) as { get(key: string): unknown } | undefined,
    ParseKeys.Label,
  );

  const askToRemove = () => {
    // The order is held from the moment of asking. If currentOrder is replaced while the alert is
    // open, 'Yes' still acts on the order the question was about.
    const asked = VaskGbl.currentOrder;
    if (!asked) return;
    showAlert(
      'Warning',
      'Are you sure you want to remove this prescription from the order?',
      [
        {
          text: 'Yes',
          // Nothing is removed before this answer. The alert is not cancelable, so it should close
          // through one of its two buttons.
          onPress: () => {
            // The entry may have left the order while the alert was open; then there is nothing to
            // remove and no error to show.
            if (!asked.hasEntry(entry)) return;
            // The removal isn't awaited, so a failure is handled in this catch: it is logged,
            // shown to the user and followed by a reload request. Success triggers nothing from
            // here.
            asked.removeEntry(entry).catch((error: unknown) => {
              log.warn('EntryCard', 'removing the entry failed', error);
              dodo.error(REMOVE_FAILED_TEXT);
              // The entry is back in the cart; the reload shows the order as the pharmacy has it now.
              NotificationCenter.dispatch(ReloadNotification.Order);
            });
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  return (
    <View style={sheet.card} testID={`entry-card-${entry.id ?? ''}`}>
      <View style={sheet.bar} />
      <Text style={[sheet.label, weight.light]}>{label}</Text>
      {order && order.get(ParseKeys.status) === OrderStatus.New ? (
        <Pressable testID="entry-trash" accessibilityRole="button" style={sheet.trash} onPress={askToRemove}>
          <SimpleLineIcons name="trash" size={hmask(20)} color={colors.sickGreen} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * elevation comes after the softShadow spread so that 5 wins over any value in it. The label's
 * flex keeps the trash button at the right edge.
 */
const sheet = StyleSheet.create({
  card: {
    width: wmask(340),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteTwo,
    borderRadius: hmask(5),
    paddingVertical: hmask(15),
    paddingRight: wmask(15),
    marginTop: hmask(12),
    ...softShadow,
    elevation: 5,
  },
  bar: { width: wmask(5), height: '80%', borderRadius: wmask(3), backgroundColor: colors.sickGreen },
  label: { flex: 1, fontSize: hmask(24), color: colors.purpleBrown, marginLeft: wmask(15) },
  trash: {
    width: wmask(45),
    height: wmask(45),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paleGreyThree,
    borderRadius: hmask(5),
  },
});

export default EntryCard;
