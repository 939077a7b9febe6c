// A finished order summed up on the order summary screen: each prescription's copay, then the
// delivery charge, tip and total when the order has a delivery kind.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ParseKeys } from '../../core/constants';
import type { ScriptsOrder } from '../../core/models';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { whitePanel } from './cardLook';
import { copayText } from './cardMoney';
import { SummaryCharges } from './summaryCharges';
import { sheet as parts, SummaryHeader, textOf } from './summaryParts';

/**
 * Without an order the panel and its header are still drawn, with no copays and no charges.
 */
export function PastOrderSummaryCard({ orderObj }: { orderObj?: ScriptsOrder | null }) {
  // Gives an empty string for a missing order or a missing kind, so the caller can use one truth
  // test for both.
  const deliverySchedule = (): string => (orderObj ? String(orderObj.get('delivery_schedule') ?? '') : '');

  // Each entry gets a row, even one whose prescription has no label, so its copay stays visible.
  // The list position serves as key for an entry without an id.
  const renderCopays = () =>
    orderObj
      ? orderObj.entries.map((entry, i) => (
          <View key={entry.id ?? i} style={[parts.line, sheet.copay]} testID={`past-summary-copay-${i}`}>
            <Text style={[parts.value, sheet.label]}>
              {textOf(
                entry.get(ParseKeys.OrderedPrescription) as { get(key: string): unknown } | undefined,
                ParseKeys.Label,
              )}
            </Text>
            <Text style={parts.value}>{copayText(entry.get(ParseKeys.balance))}</Text>
          </View>
        ))
      : null;

  // Delivery charge, tip and total come from one component, so an order without a kind loses them
  // together and shows only the copays.
  const renderDeliveryCharge = () => {
    const kind = deliverySchedule();
    return orderObj && kind ? <SummaryCharges order={orderObj} kind={kind} /> : null;
  };

  return (
    <View style={whitePanel} testID="past-order-summary-card">
      <SummaryHeader />
      <View style={sheet.copays}>{renderCopays()}</View>
      {renderDeliveryCharge()}
    </View>
  );
}

/**
 * The label's width is capped so that a long prescription name wraps and leaves room for the copay
 * beside it.
 */
const sheet = StyleSheet.create({
  copays: { paddingHorizontal: wmask(20), paddingBottom: hmask(15) },
  copay: { marginTop: hmask(8) },
  label: { maxWidth: wmask(200) },
});

export default PastOrderSummaryCard;
