// The current-order banner at the top of the prescriptions list: the order's state, its
// prescriptions, and "View order", which opens the orders tab.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ParseKeys } from '../core/constants';
import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import ActionButton from '../ui/buttons/ActionButton';
import { RxActionTypes } from '../ui/buttons/actionButtonTables';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

import { orderEntriesText, orderStatusText } from './prescriptionRules';

/**
 * The stamp is not read here; it exists for the memo comparison below. The order comes from
 * VaskGbl at render time, so assigning a new current order does not redraw the banner until
 * something renders it again.
 */
function CurrentOrderCardView(_: { stamp?: string }) {
  const order = VaskGbl.currentOrder;
  if (!order) return null;
  return (
    <View style={sheet.band} testID="current-order-card">
      <Text style={sheet.caption}>Current Order</Text>
      <View style={sheet.box}>
        <View style={sheet.texts}>
          <Text style={sheet.status} testID="current-order-status">
            {orderStatusText(order.get(ParseKeys.status))}
          </Text>
          <Text style={sheet.entries} testID="current-order-entries">
            {orderEntriesText(order)}
          </Text>
        </View>
        <ActionButton
          rxActionType={RxActionTypes.ViewOrder}
          onPress={() => navigate(ScreenNames.Home.HomeTab.OrderStack.OrderTab._name)}
          testID="current-order-view"
        />
      </View>
    </View>
  );
}

/**
 * Two equal, defined stamps skip the render; with no stamp the banner redraws whenever its parent
 * does. So 'a' then 'a' keeps the old output, while 'a' then 'b', or undefined twice, reads the
 * order afresh. A caller that passes a stamp must change it whenever the status or entries change,
 * or the banner stays stale.
 */
export const CurrentOrderCard = memo(
  CurrentOrderCardView,
  (a, b) => a.stamp !== undefined && a.stamp === b.stamp,
);
export default CurrentOrderCard;

/**
 * The theme styles are flattened to plain objects so they can be spread, and the caption's own
 * keys follow them so that they win.
 */
const sheet = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: wmask(17), paddingTop: hmask(16) },
  caption: {
    ...StyleSheet.flatten(theme.textSemibold),
    ...StyleSheet.flatten(theme.uppercase),
    fontSize: hmask(11),
    letterSpacing: 0.92,
    color: colors.greyish,
    marginBottom: hmask(8),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteTwo,
    borderRadius: hmask(10),
    padding: wmask(14),
    gap: wmask(10),
  },
  texts: { flex: 1 },
  status: { fontSize: hmask(20), color: colors.purpleBrown },
  entries: { fontSize: hmask(13), color: colors.greyish, marginTop: hmask(4) },
});
