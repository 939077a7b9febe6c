// The delivery charge, tip and total lines that close both order summaries.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DeliverySchedule, getDeliveryScheduleLabel } from '../../core/constants';
import type { ScriptsOrder } from '../../core/models';
import { Text } from '../../ui/CommonComponents';
import { hmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';
import { weight } from './cardLook';
import { dollarText } from './cardMoney';
import { sheet as parts } from './summaryParts';

/**
 * kind chooses the label and whether the Tip line is drawn, but the amounts come from the order.
 * Leaving the tip line out for mail order therefore does not take a tip out of the total. With
 * copays 12.5 and 7, fee 5 and tip 2 the lines read $5.00, $2.00 and $26.50. A balance that is NaN
 * reads TBD through dollarText.
 */
export function SummaryCharges({ order, kind }: { order: ScriptsOrder; kind: string }) {
  return (
    <>
      <View style={parts.section} testID="summary-delivery-charge">
        <Text style={parts.title}>Delivery Charge</Text>
        <View style={parts.line}>
          <Text style={parts.value}>{getDeliveryScheduleLabel(kind)}</Text>
          <Text style={parts.value}>{dollarText(order.deliveryFee())}</Text>
        </View>
        {kind !== DeliverySchedule.MailOrder ? (
          <View style={[parts.line, sheet.tip]}>
            <Text style={parts.value}>Tip</Text>
            <Text style={parts.value}>{dollarText(order.tipAmt())}</Text>
          </View>
        ) : null}
      </View>
      <View style={[parts.section, parts.line, sheet.total]} testID="summary-total">
        <Text style={[sheet.totalLabel, weight.light]}>Order total</Text>
        <Text style={sheet.totalValue}>{dollarText(order.balance())}</Text>
      </View>
    </>
  );
}

/**
 * The total style stands after parts.line in the style array, so its centring replaces that
 * style's top alignment and the smaller label lines up with the larger sum.
 */
const sheet = StyleSheet.create({
  tip: { marginTop: hmask(20) },
  total: { alignItems: 'center' },
  totalLabel: { fontSize: hmask(18), color: colors.text },
  totalValue: { fontSize: hmask(21), color: colors.text },
});
