// How the order comes to the patient: the kinds the address's zip code, the pharmacy's flags on
// the order, pickups and the pharmacy's hours allow; then the time block or payment selection.
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { trackButton } from '../core/analytics';
import {
  ButtonLabels,
  DeliverySchedule,
  OrderStatus,
  ParseKeys,
  ReloadNotification,
} from '../core/constants';
import { getDeliveryScheduleRank } from '../core/constants/orders';
import { log } from '../core/log';
import { Location } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { showAlert } from '../platform/alert';
import { ActionButton, BigActionTypes, Loading } from '../ui/CommonComponents';
import { NormalTextCard, SpacerCard } from '../ui/ListCards';
import { hmask } from '../ui/scaling';

import { DeliveryScheduleCard } from './cards/OrderCards';
import { buildDeliveryOptions, type DeliveryOptions } from './payment/deliveryOptions';
import { BottomRight, Heading, screenStyles } from './payment/screenParts';

const PLEASE_NOTE =
  'You must be home to receive your Norvane order as packages cannot be left unattended. A friend, family member or front desk personnel can accept on your behalf.';

/**
 * The two kinds that need a time block as well. handleConfirm and the button label both rely on
 * this test, so a further kind with a time block belongs here.
 */
const isScheduledKind = (kind: string | null) =>
  kind === DeliverySchedule.Scheduled || kind === DeliverySchedule.ScheduledWindow;

/** The offered kinds; null when the order, its address or its pharmacy is missing. */
export async function onLoadCards(): Promise<DeliveryOptions | null> {
  const user = VaskGbl.currentUser;
  const order = VaskGbl.currentOrder;
  if (!user || !order) return null;
  const location = (order.get('OrderLocation') as Location | undefined) ?? null;
  // Written before the null check, so an order without an address also clears an address selected
  // earlier.
  VaskGbl.locSel = location;
  if (!location) return null;
  // The order holds the address as a pointer; its fields are read from the backend once.
  if (!location.isDataAvailable()) await location.fetch();
  // Runs after the fetch above, as does the zip code read below: until then the address may be a
  // bare pointer without fields.
  const pharmacy = await location.closestPharmacyObj();
  if (!pharmacy) return null;
  const earlyOpen = await pharmacy.isOpen(true);
  const capabilities = await Location.calculateAdvancedOptionsByZipAndReturn(
    location.get(ParseKeys.ZipCode),
    user.hasRegisteredCareGiver(),
  );
  // A capabilities answer that is not an array counts as no capabilities. The four flags are
  // passed as the order holds them, so an unset one arrives as undefined.
  return buildDeliveryOptions({
    capabilities: Array.isArray(capabilities) ? capabilities : [],
    flags: {
      disableScheduled: order.get('disableScheduled'),
      disableScheduledWindow: order.get('disableScheduledWindow'),
      disablePostmates: order.get('disablePostmates'),
      mailOrderDisable: order.get('mailOrderDisable'),
    },
    pickupCount: order.countToPickup(),
    earlyOpen,
  });
}

/** Stores a kind on a paid order, or goes on to the time block or payment selection. */
export function handleConfirm(kind: string | null): void {
  const order = VaskGbl.currentOrder;
  if (!order) return;
  // Tested before the paid status, so a paid order also goes through the time block screen, which
  // then stores kind and time together. Storing the kind here first would leave the order
  // scheduled without its new time.
  if (isScheduledKind(kind)) {
    navigate(ScreenNames.Home.DeliveryDateTimePicker._name, { scheduleSel: kind });
    return;
  }
  if (order.get(ParseKeys.status) === OrderStatus.ReadyToBeFilled) {
    // Without a kind there is nothing to store, so a paid order stays as it is. The unpaid path
    // below accepts null and simply passes no kind on.
    if (!VaskGbl.currentUser || !kind) return;
    VaskGbl.scheduleSel = kind;
    // Kind and rank are set together because the rank is derived from the kind. Both are in memory
    // before the reload events, while the save runs on unawaited and a rejection is logged.
    order.set('delivery_schedule', kind);
    order.set('schedule_priority_rank', getDeliveryScheduleRank(kind));
    order.save().catch((e: unknown) => log.warn('Delivery Schedule', 'order not saved', e));
    NotificationCenter.dispatch(ReloadNotification.Vaskora);
    NotificationCenter.dispatch(ReloadNotification.Order);
    navigate(ScreenNames.Home.HomeTab._name);
    return;
  }
  navigate(ScreenNames.Home.PaymentSelect._name, { scheduleSel: kind ?? undefined });
}

export function DeliveryScheduleScreen() {
  // Null until the kinds are built; the loading view shows for as long as it is null.
  const [options, setOptions] = useState<DeliveryOptions | null>(null);
  // Read once, on the first render, so the kind selected earlier is already marked. Later presses
  // change this state alone; the shared selection is written in handleConfirm, on a paid order.
  const [chosen, setChosen] = useState<string | null>(() => VaskGbl.scheduleSel);

  // The flag keeps an answer that arrives after unmount from setting state, and a null answer
  // leaves the options untouched.
  useEffect(() => {
    let mounted = true;
    onLoadCards()
      .then((built) => mounted && built && setOptions(built))
      .catch((e: unknown) => log.warn('Delivery Schedule', e));
    return () => {
      mounted = false;
    };
  }, []);

  // Mail order goes straight on, while other kinds must first accept the note about being home.
  // handleConfirm runs from "I Agree" alone, so "Cancel" leaves both the order and the screen as
  // they were. With cancelable false, Android does not close the dialog on an outside tap or the
  // back button.
  const onPressNext = () => {
    if (chosen === DeliverySchedule.MailOrder) {
      handleConfirm(chosen);
      return;
    }
    showAlert(
      'Please note',
      PLEASE_NOTE,
      [
        { text: 'I Agree', style: 'cancel', onPress: () => handleConfirm(chosen) },
        { text: 'Cancel', style: 'destructive' },
      ],
      { cancelable: false },
    );
  };

  const paid = VaskGbl.currentOrder?.get(ParseKeys.status) === OrderStatus.ReadyToBeFilled;
  // The label tells whether the press finishes here. A paid order with a standard kind is stored
  // at once and reads "Okay"; a paid order with a scheduled kind still has the time block ahead
  // and reads "Next", as an unpaid one does.
  const label = paid && !isScheduledKind(chosen) ? ButtonLabels.Okay : ButtonLabels.Next;

  return (
    <View style={screenStyles.root} testID="delivery-schedule-screen">
      <ScrollView contentContainerStyle={screenStyles.content}>
        <Heading regular="How would you like this to be " bold="delivered to you?" />
        {options ? (
          <View testID="delivery-options">
            {options.kinds.map((kind) => (
              <View key={kind} testID={`delivery-option-${kind}`}>
                <SpacerCard height={hmask(14)} />
                <DeliveryScheduleCard
                  schedule={kind}
                  selected={kind === chosen}
                  onPress={() => {
                    // Marks the card and nothing more: the order is not touched until the button
                    // below is pressed and confirmed.
                    setChosen(kind);
                    trackButton(kind);
                  }}
                />
              </View>
            ))}
            {options.text ? <NormalTextCard text={options.text} /> : null}
          </View>
        ) : null}
      </ScrollView>
      {options ? null : <Loading />}
      <BottomRight>
        <ActionButton
          bigActionType={chosen ? BigActionTypes.MediumWhite : BigActionTypes.MediumDisabled}
          onPress={onPressNext}
          testID="delivery-schedule-next"
        >
          {label}
        </ActionButton>
      </BottomRight>
    </View>
  );
}

export default DeliveryScheduleScreen;
