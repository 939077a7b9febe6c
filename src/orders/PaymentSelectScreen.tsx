// The delivery fee of the chosen kind, the order's sums, and the card (or Apple Pay) to pay with.
// In tip mode it only picks the card a tip is charged to.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Parse from '../core/backend/BackendClient';
import {
  ButtonLabels,
  DeliverySchedule,
  ParseKeys,
  ReloadNotification,
  StripeCreditCardBrands,
} from '../core/constants';
import { log } from '../core/log';
import { PaymentMethod } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { isApplePaySupported } from '../platform/payments';
import { ActionButton, BigActionTypes, dodo, Loading, Text } from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { isWalletBrand } from './payment/cardBrand';
import { CardCarousel, type CardCarouselHandle, type CarouselEntry } from './payment/CardCarousel';
import { deliveryPricing, dollars, type DeliveryPricing } from './payment/deliveryFee';
import { BottomRight, Heading, routeFlag, screenStyles, type RouteProps } from './payment/screenParts';

/**
 * Route parameters, all optional. The screen falls back to the standard schedule, no time, fee
 * calculation on and tip mode off. Both flags may arrive as strings, so they are read through
 * `routeFlag` and not tested directly.
 */
type Params = {
  scheduleSel?: string;
  scheduleTimeSel?: Date | string | null;
  calcuateFee?: boolean | string;
  shouldOpenDeliveryTip?: boolean | string;
};

/**
 * `setCards` takes effect in a later render, so the carousel is moved after this pause and not in
 * the same call that loads the cards.
 */
const RELOAD_MOVE_MS = 500;
export const SELECT_CARD_TEXT = 'Please select a credit card.';
const QUOTE_FAILED_TEXT = 'The delivery price could not be found. Please try again.';

/** The unsaved record that stands for Apple Pay in the lists. */
export function applePayMethod(): PaymentMethod {
  // The record is never saved here, so it has no `id`. Other code recognises it by `brand`:
  // `savedCards` drops it through `isWalletBrand`, and the tip charge compares the brand with
  // Apple Pay.
  const method = new PaymentMethod();
  method.set('brand', StripeCreditCardBrands.ApplePay);
  method.set('label', StripeCreditCardBrands.ApplePay);
  return method;
}

/**
 * Amounts already formatted for display. They stay empty strings until `setup` has a fee, and
 * after a failed quote.
 */
type Texts = { fee: string; tip: string; total: string };

/** The patient's saved cards: an Apple Pay choice stored along with an order is not one. */
function savedCards(methods: readonly PaymentMethod[]): PaymentMethod[] {
  // Apple Pay is appended separately when the device supports it, so a stored wallet record left
  // in would show up as a second entry.
  return methods.filter((m) => !isWalletBrand(m.get('brand')));
}

/**
 * Choices are held in local state and reach `VaskGbl` and the order only in `onPressDone`. `setup`
 * finds the fee, the reload event refreshes the cards, and the tip screen later charges whatever
 * `VaskGbl.pmtMthdSel` was set to here.
 */
export function PaymentSelectScreen({ route }: RouteProps<Params>) {
  const kind = route?.params?.scheduleSel ?? DeliverySchedule.Standard;
  const scheduleTime = route?.params?.scheduleTimeSel ?? null;
  const calcuateFee = routeFlag(route?.params?.calcuateFee, true);
  const tipMode = routeFlag(route?.params?.shouldOpenDeliveryTip, false);

  // The initialiser runs once, on the first render. Signed out or without an order the list starts
  // empty, and `reloadUI` fills it later.
  const [cards, setCards] = useState<PaymentMethod[]>(() =>
    VaskGbl.currentUser && VaskGbl.currentOrder ? savedCards(VaskGbl.currentUser.paymentMethods) : [],
  );
  const [position, setPosition] = useState(0);
  const [busy, setBusy] = useState(false);
  const [texts, setTexts] = useState<Texts>({ fee: '', tip: '', total: '' });
  // Computed once for the visit, unlike the other three sums, because it depends on neither the
  // quote nor the tip.
  const [copaysText] = useState(() => dollars(VaskGbl.currentOrder?.entriesBalance() ?? NaN));
  const [applePay, setApplePay] = useState(false);
  const carousel = useRef<CardCarouselHandle>(null);
  // Checked after each wait, since the quote, the Apple Pay check and the timer can all finish
  // after the screen has gone.
  const mounted = useRef(true);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state: setting it must not render again, and it has to survive a second run of
  // the effect.
  const setupStarted = useRef(false);
  // The fee and courier of this visit: they reach the order only with "Done", so leaving (or a
  // failed quote) leaves the order as it was.
  const [pricing, setPricing] = useState<DeliveryPricing | null>(null);
  // Kept apart from `pricing`, because a null `pricing` is also normal: it means the fee was not
  // recalculated. Only this flag blocks "Done".
  const [quoteFailed, setQuoteFailed] = useState(false);

  // Apple Pay goes last, so an index found among the saved cards is also the right index in the
  // carousel. The memo keeps the same unsaved record between renders until the cards or the
  // support flag change.
  const selectable = useMemo(() => (applePay ? [...cards, applePayMethod()] : cards), [cards, applePay]);
  // With nothing to select, the carousel still gets one entry with a null method. Code that asks
  // whether a card exists must therefore test `selectable`, whose length is then 0, and not
  // `entries`, whose length is 1.
  const entries: CarouselEntry[] = useMemo(
    () =>
      selectable.length === 0
        ? [{ key: 'placeholder', method: null }]
        : selectable.map((m, i) => ({ key: m.id ?? `wallet-${i}`, method: m })),
    [selectable],
  );

  /** 500 ms later the carousel moves to the selection among the cards just loaded (else to the first). */
  const moveToSelection = useCallback((loaded: PaymentMethod[]) => {
    // The choice is read now, not when the timer fires, so it belongs to the same moment as the
    // `loaded` list it is looked up in.
    const chosen = VaskGbl.pmtMthdSel;
    if (!chosen) return;
    // Two reloads within the pause would otherwise move the carousel twice, the first time by an
    // outdated list.
    if (moveTimer.current) clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(() => {
      moveTimer.current = null;
      if (!mounted.current) return;
      // A choice without an `id` cannot be matched and gives -1, as does a card no longer in the
      // list. `Math.max(-1, 0)` then yields index 0.
      const at = chosen.id ? loaded.findIndex((m) => m.id === chosen.id) : -1;
      carousel.current?.snapToItem(Math.max(at, 0));
    }, RELOAD_MOVE_MS);
  }, []);

  // Handler of the reload event. It must keep the same identity between renders, since the effect
  // unsubscribes by passing this very function. If the user or the order is gone, the cards on
  // show are left alone.
  const reloadUI = useCallback(() => {
    const user = VaskGbl.currentUser;
    if (!user || !VaskGbl.currentOrder) return;
    const loaded = savedCards(user.paymentMethods);
    setCards(loaded);
    moveToSelection(loaded);
  }, [moveToSelection]);

  // Finds the fee, then fills the sums. Without a delivery location or a filling pharmacy it stops
  // at once, and the sums stay blank.
  const setup = useCallback(async () => {
    const order = VaskGbl.currentOrder;
    if (!order || !order.get('OrderLocation') || !order.get(ParseKeys.FillingPharmacy)) return;
    // The order's own fee is the one shown when no calculation is asked for. `pricing` then stays
    // null and "Done" leaves the order's fee fields untouched.
    let fee = order.deliveryFee();
    if (calcuateFee) {
      let quote: unknown;
      // Only the standard kind needs a quote from the backend. Other kinds skip the request and
      // the overlay, and are priced with `quote` undefined.
      if (kind === DeliverySchedule.Standard) {
        setBusy(true);
        try {
          // The balance is multiplied by 100 for the request, so 25 is sent as 2500.
          const answer = (await Parse.Cloud.run('generateDoordashQuote', {
            location_id: (order.get('OrderLocation') as { id?: string }).id,
            orderValue: order.entriesBalance() * 100,
          })) as { fee?: unknown } | null;
          quote = answer?.fee;
        } catch (e) {
          log.warn('Delivery Quote', e);
          if (mounted.current) {
            setBusy(false);
            setQuoteFailed(true);
            dodo.error(QUOTE_FAILED_TEXT);
          }
          // Leaves before any pricing is stored, so `quoteFailed` is what `validateFields` finds
          // when "Done" is pressed.
          return;
        }
        if (!mounted.current) return;
        setBusy(false);
      }
      const priced = deliveryPricing(kind, quote);
      setPricing(priced);
      fee = priced.deliveryFee;
    }
    // The local `fee` is used because `setPricing` does not change the `pricing` this call sees.
    // The fee row and the total thus come from the same number.
    setTexts({
      fee: dollars(fee),
      tip: dollars(order.tipAmt()),
      total: dollars(order.balanceWithFee(fee)),
    });
  }, [calcuateFee, kind]);

  // Runs on mount and again if a dependency changes. `mounted` is set back to true first because
  // the cleanup of an earlier run has made it false.
  useEffect(() => {
    mounted.current = true;
    moveToSelection(cards);
    // A repeated run of the effect must not ask for a second quote.
    if (!setupStarted.current) {
      setupStarted.current = true;
      setup().catch((e: unknown) => log.warn('Payment Select', e));
    }
    // Apple Pay is absent from the first render and joins the list once support is confirmed. A
    // failed check counts as unsupported.
    isApplePaySupported()
      .then((supported) => mounted.current && setApplePay(supported))
      .catch(() => undefined);
    NotificationCenter.subscribe(ReloadNotification.PaymentSelect, reloadUI);
    return () => {
      mounted.current = false;
      NotificationCenter.unsubscribe(ReloadNotification.PaymentSelect, reloadUI);
      if (moveTimer.current) clearTimeout(moveTimer.current);
    };
    // The cards of the opening are read once; later changes come through the reload event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadUI, setup, moveToSelection]);

  // Read from the global on each render, not held in state: a change to the order alone does not
  // redraw the label.
  const order = VaskGbl.currentOrder;
  const fee = pricing ? pricing.deliveryFee : (order?.deliveryFee() ?? 0);
  // Both parts must be zero. With a fee of 5 and a balance of 0 the button still reads "Done",
  // because there is a fee to confirm.
  const owesNothing = !VaskGbl.currentUser || !order || (order.balanceWithFee(fee) === 0 && fee === 0);
  const label = tipMode ? 'Proceed' : owesNothing ? ButtonLabels.Skip : ButtonLabels.Done;

  // A failed quote is reported before a missing card. An order with nothing to pay passes without
  // any card.
  const validateFields = (): boolean => {
    const current = VaskGbl.currentOrder;
    if (!current) return false;
    if (quoteFailed) {
      dodo.error(QUOTE_FAILED_TEXT);
      return false;
    }
    if (current.balanceWithFee(fee) === 0 || selectable.length > 0) return true;
    dodo.error(SELECT_CARD_TEXT);
    return false;
  };

  const onPressDone = () => {
    if (!validateFields()) return;
    const current = VaskGbl.currentOrder;
    // The four fields describe one pricing and are written together. The tip screen later reads
    // `logProvider` to decide whether a courier service must hear of the tip.
    if (pricing && current) {
      current.set('logProvider', pricing.logProvider);
      current.set('requireHook', false);
      current.set('estimatedDeliveryPrice', pricing.estimatedDeliveryPrice);
      current.set('deliveryFee', pricing.deliveryFee);
    }
    VaskGbl.scheduleSel = kind;
    VaskGbl.scheduleTimeSel = scheduleTime ? new Date(scheduleTime) : null;
    // The list can shrink while `position` stays. With position 2 and two entries left,
    // `Math.min(2, 1)` picks the last one. With no entries the earlier choice is kept.
    if (selectable.length > 0) VaskGbl.pmtMthdSel = selectable[Math.min(position, selectable.length - 1)];
    // Sent after the order and the globals are written, so listeners read the new values.
    NotificationCenter.dispatch(ReloadNotification.Order);
    // The tip screen charges the method chosen here, so tip mode goes there only when one is set.
    if (tipMode && VaskGbl.pmtMthdSel) navigate(ScreenNames.Home.Tip._name);
    else navigate(ScreenNames.Home.HomeTab._name);
  };

  // The names double as React keys and must differ from each other. The total has to stay last,
  // since the line above it is drawn by index.
  const rows: [string, string][] = [
    ['Copays', copaysText],
    [kind === DeliverySchedule.Standard ? 'Express' : kind, texts.fee],
    ['Tip', texts.tip],
    ['Order total', texts.total],
  ];

  return (
    <View style={screenStyles.root} testID="payment-select-screen">
      <ScrollView contentContainerStyle={sheet.content}>
        <View style={sheet.padded}>
          <Heading regular="Which credit / debit card would" bold=" you like to use?" />
        </View>
        <CardCarousel ref={carousel} entries={entries} position={position} onSnap={setPosition} />
        <View style={sheet.addCard}>
          <ActionButton
            bigActionType={BigActionTypes.SmallWhite}
            onPress={() => navigate(ScreenNames.Home.PaymentMethod._name, { shouldSelect: true })}
            testID="payment-select-add-card"
          >
            {ButtonLabels.AddNewCard}
          </ActionButton>
        </View>
        {tipMode ? null : (
          <View style={sheet.padded} testID="payment-summary">
            {rows.map(([name, amount], i) => (
              <View key={name} style={[sheet.row, i === rows.length - 1 ? sheet.total : null]}>
                <Text style={[theme.textRegular, sheet.rowText]}>{name}</Text>
                <Text style={[theme.textSemibold, sheet.rowText]} testID={`payment-summary-${i}`}>
                  {amount}
                </Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <BottomRight>
        <ActionButton
          bigActionType={BigActionTypes.MediumAzul}
          onPress={onPressDone}
          testID="payment-select-done"
        >
          {label}
        </ActionButton>
      </BottomRight>
      {busy ? <Loading showOverlay /> : null}
    </View>
  );
}

const sheet = StyleSheet.create({
  content: { paddingBottom: hmask(30) },
  padded: { paddingHorizontal: wmask(20) },
  addCard: { alignItems: 'center', marginVertical: hmask(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: hmask(8) },
  total: { borderTopWidth: 1, borderColor: colors.silver, marginTop: hmask(6), paddingTop: hmask(12) },
  rowText: { fontSize: hmask(16), color: colors.darkNavyBlue },
});

export default PaymentSelectScreen;
