// One delivered order in the past-orders list: its prescriptions, the day, the order number and
// the total; a press opens its summary.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { DeliverySchedule, ParseKeys } from '../../core/constants';
import { localeDateString } from '../../core/dates';
import type { ScriptsOrder } from '../../core/models';
import { ellipsize } from '../../core/text';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors, styles as theme } from '../../ui/Theme';
import { softShadow } from './cardLook';
import { dollarText } from './cardMoney';
import { textOf } from './summaryParts';

type Props = { order?: ScriptsOrder | null; onPress?: () => void };

type DateValue = Date | string | number;

/**
 * Picks the first usable value in argument order, so callers list their preferred date first.
 * Null, undefined and the empty string are passed over, but the number 0 counts as set. The result
 * is undefined when nothing qualifies.
 */
function firstSet(...values: unknown[]): DateValue | undefined {
  return values.find(
    (v): v is DateValue => v instanceof Date || (typeof v === 'string' && v !== '') || typeof v === 'number',
  );
}

/** The day a past order shows: delivery day for couriers; shipping, signing or delivery day for mail orders. */
export function pastOrderDate(order: ScriptsOrder): string {
  // The creation time is the last resort in both lists below, read from the property first and
  // from the stored field if that is absent.
  const created = order.createdAt ?? order.get(ParseKeys.CreatedAt);
  // A mail order with no shipped_time but a signatureTime shows the signing day. For other kinds
  // those two fields are ignored even when set, and the delivery time is tried straight away.
  const day =
    order.get('delivery_schedule') === DeliverySchedule.MailOrder
      ? firstSet(
          order.get('shipped_time'),
          order.get('signatureTime'),
          order.get(ParseKeys.DeliveryTime),
          created,
        )
      : firstSet(order.get(ParseKeys.DeliveryTime), created);
  // The day can still be undefined here, when the order has none of these times.
  return localeDateString(day);
}

/**
 * Draws nothing without an order, and builds its texts only after that check.
 */
export function PastOrderCard({ order, onPress }: Props) {
  if (!order) return null;
  // Collects one label per entry. Empty labels are dropped before joining, so 'A', '' and 'B'
  // become 'A, B' and not 'A, , B'.
  const getSetupValue = () => {
    const labels = order.entries
      .map((entry) =>
        textOf(
          entry.get(ParseKeys.OrderedPrescription) as { get(k: string): unknown } | undefined,
          ParseKeys.Label,
        ),
      )
      .filter((label) => label !== '');
    // The second text holds two lines in one string, split by the line break. The words 'Signed
    // for on' stay the same whichever date pastOrderDate picked, including a shipping or creation
    // day.
    return {
      prescriptions: ellipsize(labels.join(', ')),
      second: `Signed for on ${pastOrderDate(order)}\nOrder# ${order.id ?? ''}`,
      amount: dollarText(order.balance()),
    };
  };
  const { prescriptions, second, amount } = getSetupValue();
  // An order whose prescription text comes out empty gets no row at all, whatever its date or
  // total.
  if (!prescriptions) return null;
  return (
    <Pressable
      testID={`past-order-${order.id ?? ''}`}
      onPress={onPress}
      style={({ pressed }) => [sheet.tile, pressed && sheet.pressed]}
    >
      <View style={sheet.column}>
        <Text style={sheet.prescriptions}>{prescriptions}</Text>
        <Text style={sheet.second}>{second}</Text>
      </View>
      <Text style={sheet.amount}>{amount}</Text>
      <Image source={Images.rightArrow} style={sheet.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The column takes the free width, which pushes the amount and the arrow to the right edge and
 * makes long prescription lists wrap.
 */
const sheet = StyleSheet.create({
  tile: {
    width: wmask(341),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteTwo,
    borderRadius: 5,
    marginTop: hmask(12),
    padding: wmask(15),
    ...softShadow,
  },
  pressed: { opacity: 0.75 },
  column: { flex: 1 },
  prescriptions: {
    ...theme.textRegular,
    fontSize: hmask(16),
    lineHeight: hmask(26),
    color: colors.purpleBrown,
  },
  second: {
    ...theme.textLight,
    fontSize: hmask(13),
    lineHeight: hmask(17),
    color: colors.greyish,
    marginTop: hmask(5),
  },
  amount: {
    ...theme.textRegular,
    fontSize: hmask(16),
    textAlign: 'right',
    color: colors.purpleBrown,
    marginLeft: wmask(10),
  },
  arrow: { width: wmask(15), height: wmask(15), marginLeft: wmask(8) },
});

export default PastOrderCard;
