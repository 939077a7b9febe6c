// The current order summed up under the tracker: payment, insurance, delivery address (pressable
// until the order is paid), delivery method, each prescription's copay, charge, tip and total.
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { DeliverySchedule, OrderStatus, ParseKeys } from '../../core/constants';
import { getScheduleTimeRange } from '../../core/dates';
import type { InsuranceInfo, Location, PaymentMethod, ScriptsOrder } from '../../core/models';
import { navigate, ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';
import { whitePanel } from './cardLook';
import { copayText } from './cardMoney';
import { OrderDetailTypes } from './OrderDetailCard';
import { SummaryCharges } from './summaryCharges';
import {
  AddressBlock,
  locationLines,
  PaymentValue,
  sheet as parts,
  SummaryHeader,
  textOf,
  useAddressRefresh,
} from './summaryParts';

/** The delivery method's own label, as the method section shows it. */
export function methodLabel(kind: string): string {
  // Several kinds share a label: Standard reads 'Express', and both scheduled kinds read
  // 'Scheduled'.
  switch (kind) {
    case DeliverySchedule.MailOrder:
      return 'Mail Order';
    case DeliverySchedule.Standard:
      return 'Express';
    case DeliverySchedule.Scheduled:
    case DeliverySchedule.ScheduledWindow:
      return 'Scheduled';
    // Other kinds show their raw string. An empty kind gives an empty label, which isn't seen
    // because the method section is then left out.
    default:
      return kind;
  }
}

/**
 * Each value may be undefined or null, and the cards leave out the section concerned.
 */
type Choices = {
  payment?: PaymentMethod | null;
  insurance?: InsuranceInfo | null;
  address?: Location | null;
};

/** The chosen payment, insurance and address, else those the order already has. */
export function currentChoices(order: ScriptsOrder | null): Choices {
  // An empty object lets callers destructure without a check of their own.
  if (!order) return {};
  // Payment and insurance are stored on the entries, and the first one stands for the whole order.
  // An order without entries makes this undefined, hence the optional calls below.
  const first = order.entries[0];
  // A choice in VaskGbl wins, and ?? falls back only on null or undefined. With insSel unset and
  // locSel set, the card shows the first entry's insurance beside the newly picked address.
  return {
    payment: VaskGbl.pmtMthdSel ?? (first?.get(ParseKeys.PaymentMethods) as PaymentMethod | undefined),
    insurance: VaskGbl.insSel ?? (first?.get(ParseKeys.InsuranceMethods) as InsuranceInfo | undefined),
    address: VaskGbl.locSel ?? (order.get(ParseKeys.OrderLocation) as Location | undefined),
  };
}

/**
 * Payment, insurance and address are read afresh at each render, while the delivery part is
 * memoized per order object.
 */
export function OrderSummaryCard() {
  const order = VaskGbl.currentOrder;
  const getSetupValues = () => currentChoices(order);
  const { payment, insurance, address } = getSetupValues();
  useAddressRefresh(order, address);

  // Worked out once per order object: every reload of the current order brings a new one.
  const delivery = useMemo(() => {
    // || also skips an empty string, so a blank selection falls back to the order's own kind. With
    // neither, kind is '' and both the method section and the charges are left out.
    const kind = String(VaskGbl.scheduleSel || order?.get('delivery_schedule') || '');
    // The selected time is taken separately from the selected kind, so a time kept on the order
    // can go with a newly selected kind.
    const time = VaskGbl.scheduleTimeSel ?? (order?.get('delivery_schedule_time') as Date | undefined);
    // Only these two kinds have a time slot; for others, such as MailOrder, time stays empty and
    // its text is not drawn.
    const scheduled = kind === DeliverySchedule.Scheduled || kind === DeliverySchedule.ScheduledWindow;
    return { kind, label: methodLabel(kind), time: scheduled ? getScheduleTimeRange(kind, time) : '' };
  }, [order]);

  // This return must stay below the hooks above: React needs the same hooks to run whether or not
  // there is an order. The header alone then fills the panel.
  if (!order) {
    return (
      <View style={whitePanel} testID="order-summary-card">
        <SummaryHeader />
      </View>
    );
  }

  const status = order.get(ParseKeys.status);
  // In these two states the address can still be changed; in others the same section is drawn as a
  // plain View with no arrow and no press.
  const editable = status === OrderStatus.PendingVerification || status === OrderStatus.AwaitingPayment;
  const onPressDeliveryLocation = () => {
    // Read from the order at press time, and not taken from the address shown, which may come from
    // locSel.
    const current = order.get(ParseKeys.OrderLocation) as Location | undefined;
    // The order's stored address replaces any earlier pick before the list picker opens. If the
    // order has none, locSel is left as it was.
    if (current) VaskGbl.locSel = current;
    navigate(ScreenNames.Home.ListPicker._name, { type: OrderDetailTypes.Location });
  };

  // One row per entry. The key falls back to the index for an entry without an id, while the
  // testID always counts from 0.
  const renderCopays = () =>
    order.entries.map((entry, i) => {
      // An entry may lack its prescription; an empty flexible View then takes its place, so the
      // copay stays at the right edge.
      const rx = entry.get(ParseKeys.OrderedPrescription) as { get(key: string): unknown } | undefined;
      return (
        <View key={entry.id ?? i} style={[parts.line, sheet.copay]} testID={`summary-copay-${i}`}>
          {rx ? (
            <View style={sheet.rx}>
              <Text style={parts.value}>{textOf(rx, ParseKeys.Label)}</Text>
              <Text style={parts.small}>
                <Text style={[parts.small, parts.bold10]}>QTY</Text>
                {` ${textOf(rx, 'QtyDispensed')}`}
              </Text>
              <Text style={parts.small}>{`DAYS SUPPLY ${textOf(rx, 'DaysSupply')}`}</Text>
            </View>
          ) : (
            <View style={sheet.rx} />
          )}
          <Text style={parts.value}>{copayText(entry.get(ParseKeys.balance))}</Text>
        </View>
      );
    });

  // Worked out even without an address, but used only inside the section that needs one.
  const name = textOf(address, ParseKeys.LocationName);
  // Built once and wrapped further down in either a Pressable or a View, so both forms show the
  // same title and address lines; only the name's look depends on editable.
  const locationBody = (
    <>
      <Text style={parts.title}>Delivery Location</Text>
      <AddressBlock lines={locationLines(address)} />
      {editable ? (
        <View style={sheet.nameRow}>
          <Text style={[parts.value, sheet.blue]} numberOfLines={1}>
            {name}
          </Text>
          <Image source={Images.rightArrow} style={sheet.arrow} resizeMode="contain" />
        </View>
      ) : (
        <Text style={[parts.value, sheet.plainName]} numberOfLines={1}>
          {name}
        </Text>
      )}
    </>
  );

  // Optional sections vanish when their value is missing, but 'Your Cost' is drawn for any order,
  // even one with no entries, where only its title appears.
  return (
    <View style={whitePanel} testID="order-summary-card">
      <SummaryHeader />
      {payment ? (
        <View style={parts.section}>
          <Text style={parts.title}>Payment</Text>
          <PaymentValue method={payment} />
        </View>
      ) : null}
      {insurance ? (
        <View style={parts.section}>
          <Text style={parts.title}>Insurance</Text>
          <Text style={parts.value}>{textOf(insurance, ParseKeys.Label)}</Text>
        </View>
      ) : null}
      {address ? (
        editable ? (
          <Pressable
            style={parts.section}
            onPress={onPressDeliveryLocation}
            testID="summary-delivery-location"
          >
            {locationBody}
          </Pressable>
        ) : (
          <View style={parts.section} testID="summary-delivery-location">
            {locationBody}
          </View>
        )
      ) : null}
      {delivery.kind ? (
        <View style={[parts.section, parts.line]} testID="summary-delivery-method">
          <View>
            <Text style={parts.title}>Delivery Method</Text>
            <Text style={parts.value}>{delivery.label}</Text>
          </View>
          {delivery.time ? <Text style={parts.small}>{delivery.time}</Text> : null}
        </View>
      ) : null}
      <View style={parts.section}>
        <Text style={parts.title}>Your Cost</Text>
        {renderCopays()}
      </View>
      {delivery.kind ? <SummaryCharges order={order} kind={delivery.kind} /> : null}
    </View>
  );
}

/**
 * Holds only what this card adds; the shared section, title and value styles come from parts. rx
 * takes the free width, so copays line up at the right.
 */
const sheet = StyleSheet.create({
  copay: { marginTop: hmask(8) },
  rx: { flex: 1, marginRight: wmask(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: hmask(5) },
  blue: { color: colors.clearBlue, marginRight: wmask(6) },
  arrow: { width: wmask(15), height: wmask(15) },
  plainName: { maxWidth: wmask(170), marginTop: hmask(5) },
});

export default OrderSummaryCard;
