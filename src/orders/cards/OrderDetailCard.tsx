// One choice row of the cart: insurance, delivery address or pharmacy, chosen or asked for; a
// press opens the list picker for that kind.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { ParseKeys } from '../../core/constants';
import { navigate, ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';
import { FULL_WIDTH } from './cardLook';
import { AddressBlock, addressLines, locationLines, textOf } from './summaryParts';

/** The kinds of choice the list picker offers. */
export const OrderDetailTypes = Object.freeze({
  Insurance: 'Insurance',
  Location: 'Location',
  LocationAuto: 'LocationAuto',
  PaymentAuto: 'PaymentAuto',
  Pharmacy: 'Pharmacy',
} as const);

/**
 * The union of the table's values, so a kind added there is accepted here, yet draws an empty row
 * until detailRowContent gets a case for it.
 */
export type OrderDetailType = (typeof OrderDetailTypes)[keyof typeof OrderDetailTypes];

/**
 * chosen decides the title's colour, value is the single line at the right, and lines is the
 * address block under the title.
 */
type RowContent = { title: string; chosen: boolean; value: string; lines: string[] };

/** What the row shows for its kind, read from the choices at drawing time. */
export function detailRowContent(type: OrderDetailType): RowContent {
  // Each handled kind reads its own selection in VaskGbl. Without one, the title turns into a
  // request such as 'Select Insurance', and value and lines stay empty.
  switch (type) {
    case OrderDetailTypes.Insurance: {
      // An insurance has no address, so its label is all the row shows and lines is empty in both
      // cases.
      const chosen = VaskGbl.insSel;
      return chosen
        ? { title: 'Insurance', chosen: true, value: textOf(chosen, ParseKeys.Label), lines: [] }
        : { title: 'Select Insurance', chosen: false, value: '', lines: [] };
    }
    case OrderDetailTypes.Location: {
      const chosen = VaskGbl.locSel;
      return chosen
        ? {
            title: 'Delivery Location',
            chosen: true,
            value: textOf(chosen, ParseKeys.LocationName),
            lines: locationLines(chosen),
          }
        : { title: 'Select Delivery Location', chosen: false, value: '', lines: [] };
    }
    case OrderDetailTypes.Pharmacy: {
      const chosen = VaskGbl.pharmacySel;
      // Returning early lets the field helper below rely on a pharmacy being there.
      if (!chosen) return { title: 'Select Pharmacy', chosen: false, value: '', lines: [] };
      // The pharmacy record is read by plain key strings, not through ParseKeys as the delivery
      // location is.
      const field = (key: string) => textOf(chosen, key);
      return {
        title: 'Pharmacy',
        chosen: true,
        value: `${field('first_name')} ${field('last_name')}`.trim(),
        lines: addressLines(
          field('first_address'),
          field('second_address'),
          field('city'),
          field('state'),
          field('zipcode'),
        ),
      };
    }
    // LocationAuto and PaymentAuto end up here: they are kinds for the list picker and have no
    // texts of their own as a cart row.
    default:
      return { title: '', chosen: false, value: '', lines: [] };
  }
}

/**
 * The row is pressable whether or not something is chosen, so a choice can be changed. The type
 * goes along to the list picker, which needs it to know what to offer.
 */
export function OrderDetailCard({ type = OrderDetailTypes.Insurance }: { type?: OrderDetailType }) {
  // Worked out at each render and not kept in state, so a new choice appears once the screen
  // redraws the row.
  const { title, chosen, value, lines } = detailRowContent(type);
  return (
    <Pressable
      testID={`order-detail-${type}`}
      style={({ pressed }) => [sheet.row, pressed && sheet.pressed]}
      onPress={() => navigate(ScreenNames.Home.ListPicker._name, { type })}
    >
      <View style={sheet.left}>
        <Text style={[sheet.title, { color: chosen ? colors.greyish : colors.clearBlue }]}>{title}</Text>
        <AddressBlock lines={lines} />
      </View>
      <Text style={sheet.value} numberOfLines={1}>
        {value}
      </Text>
      <Image source={Images.rightArrow} style={sheet.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The top margin of -1 slides each row over the bottom border of the one above, so stacked rows
 * share one line instead of showing a double one.
 */
const sheet = StyleSheet.create({
  row: {
    width: FULL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hmask(15),
    paddingHorizontal: wmask(20),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.silver,
    marginTop: -1,
    backgroundColor: colors.whiteTwo,
  },
  pressed: { opacity: 0.75 },
  left: { flex: 1 },
  title: { fontSize: hmask(16) },
  value: { maxWidth: wmask(150), textAlign: 'right', color: colors.clearBlue, marginHorizontal: wmask(8) },
  arrow: { width: wmask(15), height: wmask(15) },
});

export default OrderDetailCard;
