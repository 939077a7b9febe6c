// The delivery tip: set on the order before the copays are paid, charged at once after.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import Parse from '../core/backend/BackendClient';
import { OrderStatus, ParseKeys, ReloadNotification, StripeCreditCardBrands } from '../core/constants';
import { log } from '../core/log';
import type { ScriptsOrder, VaskUser } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { showAlert } from '../platform/alert';
import { ActionButton, BigActionTypes, dodo, Loading, Text } from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { payTipWithApplePay } from './payment/applePay';
import { isWalletBrand } from './payment/cardBrand';
import { paymentCustomerId } from './payment/customerId';
import { Heading, screenStyles } from './payment/screenParts';
import { customTipAmount, tipCents, tipConfirmText } from './payment/tipAmount';

export const TIP_ADDED_TEXT = 'Your tip has been added successfully. Thank you!';
/**
 * Shown for any error thrown while charging, not only for a refused card. The actual cause goes to
 * the log.
 */
export const TIP_DECLINED_TEXT =
  'Unfortunately, your payment has been declined. Please try again or use another card.';
/**
 * Statuses in which an Uber courier is told of the tip. They are typed as plain strings so that
 * `includes` accepts the order's status after `String()`.
 */
const UBER_TIP_STATES: readonly string[] = [
  OrderStatus.Enroute,
  OrderStatus.ReadyToDeliver,
  OrderStatus.OutForDelivery,
  OrderStatus.Arrived,
];

/**
 * Shared ending for a tip that was only set and a tip that was charged. Both show the message,
 * refresh the order's listeners and return to the home tab.
 */
function tipAdded(): void {
  dodo.success(TIP_ADDED_TEXT);
  NotificationCenter.dispatch(ReloadNotification.Order);
  navigate(ScreenNames.Home.HomeTab._name);
}

/** Charges a tip on a paid order (and hands it on to an Uber courier); throws when it is not charged. */
async function chargeTip(user: VaskUser, order: ScriptsOrder, amount: number): Promise<void> {
  // An amount that gives no chargeable cents stops here, before any customer or card is looked up.
  const cents = tipCents(amount);
  if (cents === null) throw new Error('No tip to charge');
  const method = VaskGbl.pmtMthdSel;
  // With no method chosen the code takes the card branch, where the token comes from the order.
  if (method && isWalletBrand(method.get('brand'))) {
    // `Number()` lets a brand stored as text match the constant. Any other wallet brand throws,
    // which `applyTip` handles as a tip that was not charged.
    if (Number(method.get('brand')) !== StripeCreditCardBrands.ApplePay)
      throw new Error('Google Pay is not available');
    await payTipWithApplePay(order, amount, await paymentCustomerId(user));
  } else {
    const customerId = await paymentCustomerId(user);
    const cardToken = await order.paymentToken();
    const answer: unknown = await Parse.Cloud.run('chargeCard', {
      cents,
      customer_id: customerId,
      order_id: order.id,
      card_token: cardToken,
    });
    // Only this exact string, spelling included, counts as charged. Any other answer, null among
    // them, throws and makes `applyTip` restore the earlier tip.
    if (answer !== 'successfull') throw new Error('The tip was not charged');
  }
  // `logProvider` is written by the payment screen when its pricing is confirmed. Both conditions
  // must hold, so a tip for another provider ends with the charge.
  if (order.get('logProvider') === 'uber' && UBER_TIP_STATES.includes(String(order.get(ParseKeys.status)))) {
    // The tip is charged; a courier service that does not hear of it is the pharmacy's to mend.
    try {
      await Parse.Cloud.run('postUberTip', { cents, order_id: order.id });
    } catch (e) {
      // The error must not leave this block: `applyTip` would take it for a failed charge, restore
      // the old tip and tell the patient that the payment was declined.
      log.error('Uber Tip', e);
    }
  }
}

/** Sets the tip; on a paid order also charges it. `setBusy` shows the overlay meanwhile. */
async function applyTip(amount: number, setBusy: (busy: boolean) => void): Promise<void> {
  // Order and user are read once. Everything after the awaits works on the same two objects, even
  // if the globals change meanwhile.
  const order = VaskGbl.currentOrder;
  const user = VaskGbl.currentUser;
  if (!order) return;
  // While the order awaits payment the tip is only recorded, with no charge of its own.
  const beforePayment = order.get(ParseKeys.status) === OrderStatus.AwaitingPayment;
  // Signed out, a tip that cannot be charged is not set either.
  if (!beforePayment && !user) return;
  // A tip paid with the copays stays the order's tip when a later one is not charged.
  const before = order.tipAmt();
  order.set('tipAmt', amount);
  // After the check above, a missing user is possible only before payment. Testing it again tells
  // TypeScript that `user` is set in the rest of the function.
  if (beforePayment || !user) {
    tipAdded();
    return;
  }
  setBusy(true);
  try {
    await chargeTip(user, order, amount);
    // Not awaited, because the money has already been taken: a failed save is logged and the
    // patient still sees that the tip was added.
    order.save().catch((e: unknown) => log.warn('Tip', 'order not saved', e));
    tipAdded();
  } catch (e) {
    log.warn('Tip', e instanceof Error ? e.message : e);
    // Puts back the tip from before this attempt. With 3 paid earlier and a further 5 declined,
    // the order shows 3 again. An unusable earlier value becomes 0.
    order.set('tipAmt', Number.isFinite(before) ? before : 0);
    // Logged out meanwhile: the next patient's card choice is not this tip's to clear.
    if (VaskGbl.currentUser !== user) return;
    // The declined method is dropped, so the next attempt does not silently reuse it. The payment
    // screen sets a new one.
    VaskGbl.pmtMthdSel = null;
    dodo.error(TIP_DECLINED_TEXT);
  } finally {
    // Runs on success, on failure and on the early return for a changed user, so the overlay
    // cannot stay up.
    setBusy(false);
  }
}

export function TipScreen() {
  const [customShown, setCustomShown] = useState(false);
  const [customText, setCustomText] = useState('');
  const [busy, setBusy] = useState(false);
  // `tipAdded` navigates away before `applyTip` reaches its `finally`, so the last
  // `setBusy(false)` may come after this screen is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Nothing is set or charged until "Yes" is pressed. "No" has no handler, so the order keeps its
  // tip and the screen stays open.
  const setTipAmount = (amount: number) => {
    if (!VaskGbl.currentOrder) return;
    showAlert('Add a delivery tip', tipConfirmText(amount), [
      { text: 'Yes', onPress: () => void applyTip(amount, (b) => mounted.current && setBusy(b)) },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // The typed text is turned into an amount first. A null result shows the alert, and anything
  // else goes through the same confirmation as the fixed amounts.
  const onClickCustomTip = () => {
    const amount = customTipAmount(customText);
    if (amount === null) showAlert('Custom amount cannot be 0');
    else setTipAmount(amount);
  };

  // Skips `applyTip`, so it asks for no confirmation and charges nothing. The tip is set to 0
  // explicitly, which replaces an amount chosen before, and without an order the screen still
  // returns home.
  const onClickNoTip = () => {
    VaskGbl.currentOrder?.set('tipAmt', 0);
    NotificationCenter.dispatch(ReloadNotification.Order);
    navigate(ScreenNames.Home.HomeTab._name);
  };

  return (
    <View style={screenStyles.root} testID="tip-screen">
      <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
        <Heading regular="Select a " bold="tip amount." />
        <View style={sheet.row}>
          {[1, 3, 5].map((amount) => (
            <ActionButton
              key={amount}
              bigActionType={BigActionTypes.MediumWhite}
              style={sheet.amount}
              onPress={() => setTipAmount(amount)}
              testID={`tip-${amount}`}
            >
              {`$${amount}`}
            </ActionButton>
          ))}
        </View>
        <ActionButton
          bigActionType={BigActionTypes.MediumWhite}
          onPress={() => setCustomShown(true)}
          testID="tip-custom"
        >
          Choose an amount
        </ActionButton>
        {customShown ? (
          <View style={sheet.custom}>
            <Text style={[theme.textSemibold, sheet.dollar]}>$</Text>
            <NativeTextInput
              style={sheet.input}
              value={customText}
              onChangeText={setCustomText}
              keyboardType="numeric"
              testID="tip-custom-input"
            />
            <ActionButton
              bigActionType={BigActionTypes.SmallAzul}
              onPress={onClickCustomTip}
              testID="tip-set"
            >
              Set Tip
            </ActionButton>
          </View>
        ) : null}
        <ActionButton
          bigActionType={BigActionTypes.MediumWhite}
          onPress={onClickNoTip}
          style={sheet.noTip}
          testID="tip-none"
        >
          No tip
        </ActionButton>
      </ScrollView>
      {busy ? <Loading showOverlay /> : null}
    </View>
  );
}

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: hmask(16) },
  amount: { minWidth: wmask(100) },
  custom: { flexDirection: 'row', alignItems: 'center', marginTop: hmask(16) },
  dollar: { fontSize: hmask(20), color: colors.darkNavyBlue, marginRight: wmask(6) },
  input: {
    flex: 1,
    // Without it the input keeps its intrinsic width in a browser and pushes "Set Tip" off-screen.
    minWidth: 0,
    height: hmask(40),
    borderBottomWidth: 1,
    borderColor: colors.silver,
    marginRight: wmask(12),
    fontSize: hmask(18),
  },
  noTip: { marginTop: hmask(20) },
});

export default TipScreen;
