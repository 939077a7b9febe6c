// Pieces the order summary cards share: the header, section titles, the payment value and the
// address lines, and the one refresh of an order's address.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CreditCardBrandNames, ParseKeys } from '../../core/constants';
import { log } from '../../core/log';
import type { Location, PaymentMethod } from '../../core/models';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';
import { caption } from './cardLook';

type Record = { get(key: string): unknown } | null | undefined;

/** A field as text; a missing or non-text field is the empty text. */
export function textOf(record: Record, key: string): string {
  const value = record?.get(key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Street, second line when there is one, then "City, ST 10001"; none without a first line. */
export function addressLines(
  first: string,
  second: string,
  city: string,
  state: string,
  zip: string,
): string[] {
  if (!first) return [];
  return [first, ...(second.trim() ? [second] : []), `${city}, ${state} ${zip}`];
}

export function locationLines(location: Record): string[] {
  return addressLines(
    textOf(location, ParseKeys.FirstAddress),
    textOf(location, ParseKeys.SecondAddress),
    textOf(location, ParseKeys.City),
    textOf(location, ParseKeys.State),
    textOf(location, ParseKeys.ZipCode),
  );
}

export function SummaryHeader() {
  return (
    <View style={sheet.header}>
      <Text style={[caption, sheet.grey]}>Order Summary</Text>
    </View>
  );
}

export function AddressBlock({ lines }: { lines: string[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={sheet.address}>
      {lines.map((text, i) => (
        <Text key={i} style={sheet.addressLine}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/** The card's brand name and, for a card with its last four digits, " •••• 4242" in small grey. */
export function PaymentValue({ method }: { method: PaymentMethod }) {
  const brand = method.get('brand') as keyof typeof CreditCardBrandNames;
  const last4 = textOf(method, 'last4');
  return (
    <Text style={sheet.value}>
      {CreditCardBrandNames[brand] ?? ''}
      {last4 ? <Text style={sheet.last4}>{` •••• ${last4}`}</Text> : null}
    </Text>
  );
}

/**
 * Refreshes the address once for each order object handed in (the current-order screen puts a
 * new one in place at every reload), then draws again with the refreshed fields. A failed
 * refresh is ignored: the card keeps what the record holds.
 */
export function useAddressRefresh(
  order: object | null | undefined,
  address: Location | null | undefined,
): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!order || !address) return;
    let live = true;
    address.fetch().then(
      () => live && redraw((n) => n + 1),
      (error: unknown) => log.info('OrderSummary', 'address refresh failed', error),
    );
    return () => {
      live = false;
    };
    // Only a new order object starts a refresh; a new address record on the same object waits for the next reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order]);
}

export const sheet = StyleSheet.create({
  header: { height: hmask(45), alignItems: 'center', justifyContent: 'center' },
  grey: { color: colors.greyish },
  section: {
    borderTopWidth: 1,
    borderTopColor: colors.whiteThree,
    paddingVertical: hmask(15),
    paddingHorizontal: wmask(20),
  },
  title: { color: colors.greyish, fontSize: hmask(16), marginBottom: hmask(5) },
  value: { fontSize: hmask(16), color: colors.text },
  last4: { fontSize: hmask(13), color: colors.greyish },
  address: { marginTop: hmask(3) },
  addressLine: { fontSize: hmask(12), lineHeight: hmask(17), color: colors.greyish },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  small: { fontSize: hmask(13), color: colors.greyish },
  bold10: { fontSize: hmask(10), fontWeight: 'bold' },
});
