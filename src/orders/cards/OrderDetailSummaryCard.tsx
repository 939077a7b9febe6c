// The current order's payment, insurance and delivery address as label and value rows.
import React from 'react';
import { View } from 'react-native';

import { ParseKeys } from '../../core/constants';
import { VaskGbl } from '../../core/VaskGbl';
import { whitePanel } from './cardLook';
import { DetailRows } from './detailRows';
import { currentChoices } from './OrderSummaryCard';
import { locationLines, textOf, useAddressRefresh } from './summaryParts';

export function OrderDetailSummaryCard() {
  const order = VaskGbl.currentOrder;
  // Uses the same lookup as OrderSummaryCard, so both cards prefer a fresh choice over what the
  // order holds. Without an order it gives an empty object and all three values are undefined.
  const getSetupValues = () => currentChoices(order);
  const { payment, insurance, address } = getSetupValues();
  // Called before the order is checked in the markup, because a hook must run at every render,
  // with or without an order.
  useAddressRefresh(order, address);
  return (
    <View style={whitePanel} testID="order-detail-summary-card">
      {order ? (
        <DetailRows
          payment={payment}
          insurance={insurance}
          location={
            address ? { name: textOf(address, ParseKeys.LocationName), lines: locationLines(address) } : null
          }
          valueWidth={170}
        />
      ) : null}
    </View>
  );
}

export default OrderDetailSummaryCard;
