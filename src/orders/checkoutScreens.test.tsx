/*
 * Drives the checkout screens by presses and typed text: tipping, choosing, adding and removing a
 * card, signing, rating and picking a delivery time. A test first puts the patient, the order and
 * any earlier choices into the shared VaskGbl, scripts the backend's answers with cloud, and then
 * renders. Results are read from the order's fields, the backend calls, the toasts and alerts, and
 * the navigation spies. The platform fakes and VaskGbl outlive a single test, so beforeEach has to
 * reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ReloadNotification } from '../core/constants';
import { goBack, navigate } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { paymentsFake } from '../platform/payments.fake';
import { storeReviewFake } from '../platform/storeReview.fake';
import { clearToasts, shownToasts } from '../platform/toastFake';

import { DeliveryDateTimePickerScreen } from './DeliveryDateTimePickerScreen';
import { card, cloud, order, patient, resetChoices } from './payment/checkoutFixtures';
import { PaymentMethodEntryCard } from './PaymentMethodEntryCard';
import { addCreditCard, PaymentMethodScreen, removeCreditCard } from './PaymentMethodScreen';
import { PaymentSelectScreen } from './PaymentSelectScreen';
import { RateScreen } from './RateScreen';
import { SignScreen } from './SignScreen';
import { TIP_ADDED_TEXT, TIP_DECLINED_TEXT, TipScreen } from './TipScreen';
import { wmask } from '../ui/scaling';

// Each replaced module is the same instance the test imports from its fake, so an alert or toast
// raised by a screen shows up in pendingAlerts and shownToasts here.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../platform/toast', () => jest.requireActual('../platform/toastFake'));
jest.mock('../platform/payments', () => jest.requireActual('../platform/payments.fake'));
jest.mock('../platform/signature', () => jest.requireActual('../platform/signature.fake'));
jest.mock('../platform/storeReview', () => jest.requireActual('../platform/storeReview.fake'));
jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// The factory runs before the file's imports are ready, so it has to fetch the replacement itself
// through requireActual.
jest.mock('../platform/applePayButton', () => ({
  ApplePayButton: jest.requireActual('../platform/applePayMark').ApplePayMark,
}));
// The screen names stay real and the two navigating functions become spies, so the checks compare
// against the actual route names.
jest.mock('../core/navigation', () => ({
  ...jest.requireActual('../core/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const toastTexts = () => shownToasts.map((t) => t.text);
/**
 * An empty async act lets waiting promise callbacks run, together with the redraws they cause.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Undoes the spies and replaced properties of the previous test, such as the altered Platform.OS
  // or a mocked save on a model's prototype. The calls recorded by navigate are cleared separately
  // below.
  jest.restoreAllMocks();
  (navigate as jest.Mock).mockClear();
  resetChoices();
  clearAlerts();
  clearToasts();
  paymentsFake.reset();
  storeReviewFake.requests = 0;
});

describe('TipScreen', () => {
  // Sets up an order with one copay of 5, a patient and a chosen card. Whether it counts as paid
  // depends on the status passed in; 'awaiting_payment' stands for the time before payment.
  function paidOrder(status: string, provider = 'uber') {
    const o = order([5], { status, logProvider: provider });
    VaskGbl.currentUser = patient();
    VaskGbl.currentOrder = o;
    VaskGbl.pmtMthdSel = card();
    return o;
  }

  // Presses a preset amount, checks the wording of the question, accepts it and waits for the
  // backend calls to finish. The caller has to script cloud first, because "Yes" may start the
  // charge at once.
  async function tip(amount: '1' | '3' | '5') {
    render(<TipScreen />);
    fireEvent.press(screen.getByTestId(`tip-${amount}`));
    expect(pendingAlerts()[0]).toMatchObject({
      title: 'Add a delivery tip',
      message: `Please confirm your $${amount}.00 delivery tip.`,
    });
    pressAlertButton('Yes');
    await flush();
  }

  // A tip of 3 is sent as 300 cents. In 'enroute' and 'arrived' the courier gets it as well; in
  // 'ready_to_fill' the charge is the only call.
  it.each([
    [
      'enroute',
      [
        ['chargeCard', 300],
        ['postUberTip', 300],
      ],
    ],
    [
      'arrived',
      [
        ['chargeCard', 300],
        ['postUberTip', 300],
      ],
    ],
    ['ready_to_fill', [['chargeCard', 300]]],
  ])(
    'after payment an Uber order in "%s" is charged, and handed the tip where it is on its way',
    async (status, calls) => {
      const o = paidOrder(status);
      // The spelling 'successfull' is the exact answer the screen accepts. Any other spelling here
      // would make the charge count as refused.
      const run = cloud({ chargeCard: 'successfull', postUberTip: { posted: true } });
      await tip('3');
      // The list is compared in order, so this also proves that the card is charged before the
      // courier hears of the tip.
      expect(run.mock.calls.map(([name, p]) => [name, (p as { cents: number }).cents])).toEqual(calls);
      expect(o.get('tipAmt')).toBe(3);
      expect(o.save).toHaveBeenCalled();
      expect(toastTexts()).toEqual([TIP_ADDED_TEXT]);
      expect(navigate).toHaveBeenCalledWith('HomeTab');
    },
  );

  it('before payment the tip is only set on the order', async () => {
    const o = paidOrder('awaiting_payment');
    // No answers are scripted, since none should be needed: before payment the tip changes the
    // order in memory, with neither a charge nor a save.
    const run = cloud({});
    await tip('5');
    expect(run).not.toHaveBeenCalled();
    expect(o.get('tipAmt')).toBe(5);
    expect(o.save).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([TIP_ADDED_TEXT]);
  });

  // After a failure the tip goes back to what it was: 0 when there was none, 2 when a tip of 2 had
  // been set earlier. An answer that arrives without an error but says 'pending' counts as a
  // failure too.
  it.each([
    ['a refused charge', new Error('declined'), undefined, 0],
    ['an answer other than "successfull"', 'pending', undefined, 0],
    ['a refused charge after a tip paid with the copays', new Error('declined'), 2, 2],
  ])('%s sets the tip back, clears the card and stays', async (_n, answer, tipBefore, tipAfter) => {
    const o = paidOrder('enroute');
    if (tipBefore !== undefined) o.set('tipAmt', tipBefore);
    // An Error makes the backend call fail, while any other value is returned as its answer.
    cloud({ chargeCard: answer });
    await tip('1');
    expect(o.get('tipAmt')).toBe(tipAfter);
    expect(o.save).not.toHaveBeenCalled();
    // The refused card is no longer selected, so the next attempt begins with choosing a card.
    expect(VaskGbl.pmtMthdSel).toBeNull();
    expect(toastTexts()).toEqual([TIP_DECLINED_TEXT]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a tip refused after a log-out leaves the next patient their card choice and hears nothing', async () => {
    paidOrder('enroute');
    let refuse: (e: Error) => void = () => {};
    // The charge stays open until refuse is called, which leaves time to change the patient in
    // between.
    cloud({ chargeCard: () => new Promise((_r, reject) => (refuse = reject)) });
    await tip('3');
    const next = card();
    // Another patient and card are now in place. The late refusal belongs to the earlier patient,
    // so it may neither clear this selection nor show a toast.
    VaskGbl.currentUser = patient('cus_2');
    VaskGbl.pmtMthdSel = next;
    await act(async () => refuse(new Error('declined')));
    expect(VaskGbl.pmtMthdSel).toBe(next);
    expect(toastTexts()).toEqual([]);
  });

  // The charge settles the matter: once the money is taken, a failing hand-over must not set the
  // tip back or report a decline.
  it('a charged tip whose Uber hand-over fails is still a tip', async () => {
    const o = paidOrder('enroute');
    cloud({ chargeCard: 'successfull', postUberTip: new Error('uber down') });
    await tip('3');
    expect(o.get('tipAmt')).toBe(3);
    expect(toastTexts()).toEqual([TIP_ADDED_TEXT]);
  });

  // The text is turned into whole cents for the charge, 2.50 into 250 and 12.34 into 1234, while
  // the question shows dollars with two decimals.
  it.each([
    ['2.50', 'Please confirm your $2.50 delivery tip.', 250],
    ['12.34', 'Please confirm your $12.34 delivery tip.', 1234],
  ])('a custom %s is confirmed and charged in whole cents', async (text, message, cents) => {
    paidOrder('ready_to_fill', 'doordash');
    const run = cloud({ chargeCard: 'successfull' });
    render(<TipScreen />);
    fireEvent.press(screen.getByTestId('tip-custom'));
    fireEvent.changeText(screen.getByTestId('tip-custom-input'), text);
    fireEvent.press(screen.getByTestId('tip-set'));
    expect(pendingAlerts()[0].message).toBe(message);
    pressAlertButton('Yes');
    await flush();
    // Compares just the cents within the first call's parameters; other fields may be present.
    expect(run.mock.calls[0][1]).toMatchObject({ cents });
  });

  // 0.004 is above zero but rounds to 0 cents, and 'Infinity' converts to a number in JavaScript,
  // so a check for "greater than 0" alone would let both through.
  it.each(['', '0', '-1', 'abc', '0.004', 'Infinity'])('a custom %p is refused', (text) => {
    paidOrder('ready_to_fill');
    render(<TipScreen />);
    fireEvent.press(screen.getByTestId('tip-custom'));
    fireEvent.changeText(screen.getByTestId('tip-custom-input'), text);
    fireEvent.press(screen.getByTestId('tip-set'));
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Custom amount cannot be 0']);
  });

  // The order is en route, where choosing an amount would start a charge, and it already has a tip
  // of 4. Declining writes 0 over it without asking the backend.
  it('"No tip" sets 0 without any backend call', () => {
    const o = paidOrder('enroute');
    o.set('tipAmt', 4);
    const run = cloud({});
    render(<TipScreen />);
    fireEvent.press(screen.getByTestId('tip-none'));
    expect(o.get('tipAmt')).toBe(0);
    expect(run).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('HomeTab');
  });
});

describe('PaymentSelectScreen', () => {
  // The extra fields are spread last, so a test can override the address or pharmacy or add a fee
  // and courier.
  function select(kind: string, copays: unknown[], extra: Record<string, unknown> = {}) {
    const o = order(copays, { OrderLocation: { id: 'lo1' }, fillingPharmacy: 'ph1', ...extra });
    // Keeps a patient the test has already put in place, for example one with saved cards, and
    // otherwise supplies one without.
    VaskGbl.currentUser ??= patient();
    VaskGbl.currentOrder = o;
    render(<PaymentSelectScreen route={{ params: { scheduleSel: kind } }} />);
    return o;
  }

  // The quote is in cents. 950 gives a fee of $9.50 and a total of 12.50 + 9.50 = $22.00. 650 is
  // raised to $8.00, and an unreadable quote also gives $8.00, so both end at $20.50.
  it.each([
    [650, '$8.00', '$20.50'],
    [950, '$9.50', '$22.00'],
    ['abc', '$8.00', '$20.50'],
  ])('an Express quote of %p gives the fee %s, asked once per opening', async (fee, feeText, total) => {
    const run = cloud({ generateDoordashQuote: { fee } });
    VaskGbl.currentUser = patient('cus_1', { paymentMethods: [card()] });
    const o = select('Standard', [12.5]);
    await flush();
    expect(screen.getByTestId('payment-summary-1')).toHaveTextContent(feeText);
    expect(screen.getByTestId('payment-summary-3')).toHaveTextContent(total);
    fireEvent.press(screen.getByTestId('payment-select-done'));
    expect(o.get('logProvider')).toBe('doordash');
    // The dollar sign is cut off the expected text, so the order's own balance after "Done" is
    // held to the same total the summary showed.
    expect(o.balance()).toBe(Number(total.slice(1)));
    // A reload of the open screen must reuse the quote it has; the single call counted below
    // covers the opening, "Done" and this reload.
    NotificationCenter.dispatch(ReloadNotification.PaymentSelect);
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
    // orderValue is the copay sum in cents, 12.50 as 1250, without the delivery fee.
    expect(run.mock.calls[0][1]).toEqual({ location_id: 'lo1', orderValue: 1250 });
  });

  it('a failed quote ends busy with an error; "Done" then keeps the fee the order had', async () => {
    cloud({ generateDoordashQuote: new Error('no courier') });
    VaskGbl.currentUser = patient('cus_1', { paymentMethods: [card()] });
    const o = select('Standard', [12.5], { deliveryFee: 0, logProvider: 'doordash' });
    await flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(toastTexts()).toEqual(['The delivery price could not be found. Please try again.']);
    // With no price found, "Done" repeats the message and stays on the screen. The delivery choice
    // is not stored, and the order keeps its fee of 0 and its courier.
    fireEvent.press(screen.getByTestId('payment-select-done'));
    expect(toastTexts()).toEqual([
      'The delivery price could not be found. Please try again.',
      'The delivery price could not be found. Please try again.',
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(VaskGbl.scheduleSel).toBeNull();
    expect([o.get('deliveryFee'), o.get('logProvider')]).toEqual([0, 'doordash']);
  });

  it('leaving without "Done" leaves the order its own fee and courier', async () => {
    cloud({ generateDoordashQuote: { fee: 950 } });
    VaskGbl.currentUser = patient('cus_1', { paymentMethods: [card()] });
    const o = select('Standard', [12.5], { deliveryFee: 0, logProvider: 'scriptdrop' });
    await flush();
    // The screen shows the quoted total of 12.50 + 9.50, but the order itself is left alone until
    // "Done" is pressed. After leaving, its balance is therefore still 12.5.
    expect(screen.getByTestId('payment-summary-3')).toHaveTextContent('$22.00');
    screen.unmount();
    expect([o.get('deliveryFee'), o.get('logProvider'), o.balance()]).toEqual([0, 'scriptdrop', 12.5]);
  });

  // These kinds need no quote. The order begins with a fee of 8 and another courier, which shows
  // that "Done" replaces both values and does not just fill empty ones.
  it.each([
    ['Scheduled', 'doordash'],
    ['ScheduledWindow', 'scriptdrop'],
    ['MailOrder', ''],
  ])('%s is free, provider %p', async (kind, provider) => {
    const run = cloud({});
    VaskGbl.currentUser = patient('cus_1', { paymentMethods: [card()] });
    const o = select(kind, [5], { deliveryFee: 8, logProvider: 'doordash' });
    await flush();
    expect(run).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('payment-select-done'));
    expect([o.get('logProvider'), o.get('deliveryFee')]).toEqual([provider, 0]);
  });

  it('without a card or Apple Pay a balance asks for a card; with Apple Pay it selects Apple Pay', async () => {
    cloud({});
    select('Scheduled', [5]);
    await flush();
    fireEvent.press(screen.getByTestId('payment-select-done'));
    expect(toastTexts()).toEqual(['Please select a credit card.']);
    expect(navigate).not.toHaveBeenCalled();

    screen.unmount();
    // The second half opens the screen afresh, with the wallet supported from the start. With no
    // saved card to offer, "Done" then selects the wallet, whose brand code is 7.
    paymentsFake.applePaySupported = true;
    select('Scheduled', [5]);
    await flush();
    fireEvent.press(screen.getByTestId('payment-select-done'));
    expect(VaskGbl.pmtMthdSel?.get('brand')).toBe(7);
    expect(VaskGbl.scheduleSel).toBe('Scheduled');
    expect(navigate).toHaveBeenCalledWith('HomeTab');
  });

  it('tip mode hides the sums and opens the tip screen once a card is selected', async () => {
    cloud({});
    const saved = card();
    // The order is already en route and the fee flag is false, so this visit is about picking a
    // card for the tip. The missing courier at the end shows that delivery details were left
    // untouched.
    const o = order([5], { OrderLocation: { id: 'lo1' }, fillingPharmacy: 'ph1', status: 'enroute' });
    VaskGbl.currentUser = patient('cus_1', { paymentMethods: [saved] });
    VaskGbl.currentOrder = o;
    render(
      <PaymentSelectScreen
        route={{ params: { scheduleSel: 'Scheduled', shouldOpenDeliveryTip: true, calcuateFee: false } }}
      />,
    );
    await flush();
    expect(screen.queryByTestId('payment-summary')).toBeNull();
    expect(screen.getByTestId('payment-select-done')).toHaveTextContent('Proceed');
    fireEvent.press(screen.getByTestId('payment-select-done'));
    expect(VaskGbl.pmtMthdSel).toBe(saved);
    expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Delivery Tip_Amount');
    expect(o.get('logProvider')).toBeUndefined();
  });

  it.each([
    ['a phone', 'ios', 'momentumScrollEnd'],
    ['a browser', 'web', 'scroll'],
  ])('on %s the card swiped to the middle is the one selected', async (_n, os, event) => {
    // The next beforeEach puts the real platform name back through restoreAllMocks.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    cloud({});
    const [first, second] = [card(), card({ last4: '1881' })];
    VaskGbl.currentUser = patient('cus_1', { paymentMethods: [first, second] });
    VaskGbl.currentOrder = order([5], { OrderLocation: { id: 'lo1' }, fillingPharmacy: 'ph1' });
    render(<PaymentSelectScreen route={{ params: { scheduleSel: 'Scheduled' } }} />);
    await flush();
    // The content is 375 + 271 wide in a view of 375, so an offset of 271 is the far end of the
    // scroll range. With two cards, that is the second one.
    fireEvent(screen.getByTestId('card-carousel'), event, {
      nativeEvent: {
        contentOffset: { x: wmask(271), y: 0 },
        contentSize: { width: wmask(375 + 271), height: 200 },
        layoutMeasurement: { width: wmask(375), height: 200 },
      },
    });
    fireEvent.press(screen.getByTestId('payment-select-done'));
    expect(VaskGbl.pmtMthdSel).toBe(second);
  });

  // Values read from an address arrive as text, and the text 'false' is truthy in JavaScript. A
  // plain truth test would turn tip mode on in the second row.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])(
    'flags read back from a browser address as text: tip mode %s, the fee left as it is',
    async (_n, tip, tipMode) => {
      const run = cloud({ generateDoordashQuote: { fee: 1200 } });
      const o = order([5], { OrderLocation: { id: 'lo1' }, fillingPharmacy: 'ph1', deliveryFee: 9.5 });
      VaskGbl.currentUser = patient('cus_1', { paymentMethods: [card()] });
      VaskGbl.currentOrder = o;
      render(
        <PaymentSelectScreen
          route={{ params: { scheduleSel: 'Standard', shouldOpenDeliveryTip: tip, calcuateFee: 'false' } }}
        />,
      );
      await flush();
      expect(screen.queryByTestId('payment-summary') === null).toBe(tipMode);
      expect(run).not.toHaveBeenCalled();
      // The fee of 9.5 survives, although a quote of 1200 was scripted and the kind is one that
      // would otherwise ask for it.
      expect([o.get('deliveryFee'), o.get('logProvider')]).toEqual([9.5, undefined]);
    },
  );

  it('an Apple Pay choice stored with an earlier order is not offered as a saved card', async () => {
    cloud({});
    // A wallet choice saved with an order looks like a payment method but has brand 7 and no
    // token. It is first in the list here, so showing or selecting it would fail the checks below.
    const storedWallet = card({ brand: 7, label: '7', token: undefined });
    const saved = card();
    VaskGbl.currentUser = patient('cus_1', { paymentMethods: [storedWallet, saved] });
    VaskGbl.currentOrder = order([5], { OrderLocation: { id: 'lo1' }, fillingPharmacy: 'ph1' });
    render(<PaymentSelectScreen route={{ params: { scheduleSel: 'Scheduled' } }} />);
    await flush();
    expect(screen.queryByTestId('carousel-item-1')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-select-done'));
    expect(VaskGbl.pmtMthdSel).toBe(saved);
  });

  it('"Skip" with nothing owed keeps the selection as it was', async () => {
    cloud({});
    // Free delivery and a copay of 0 leave nothing to pay. The button then reads "Skip", and
    // leaving through it must not choose a payment method.
    select('MailOrder', [0]);
    await flush();
    expect(screen.getByTestId('payment-select-done')).toHaveTextContent('Skip');
    fireEvent.press(screen.getByTestId('payment-select-done'));
    expect(VaskGbl.pmtMthdSel).toBeNull();
  });
});

describe('card entry', () => {
  // The provider's brand name becomes a numeric code and a short prefix in the label:
  // 'AmericanExpress' with 0005 is stored as code 1 and "AMEX - 0005".
  it.each([
    ['Visa', '4242', 0, 'VISA - 4242'],
    ['MasterCard', '4444', 2, 'MC - 4444'],
    ['AmericanExpress', '0005', 1, 'AMEX - 0005'],
  ])(
    'a %s card is saved with its label, attached at the provider and selected',
    async (brand, last4, code, label) => {
      const user = patient();
      VaskGbl.currentUser = user;
      const run = cloud({ createCard: { created: true } });
      const { PaymentMethod } = jest.requireActual('../core/models');
      const saved: unknown[] = [];
      // Spying on the prototype reaches the record that addCreditCard creates for itself. A plain
      // function is needed so that this is that record.
      jest.spyOn(PaymentMethod.prototype, 'save').mockImplementation(async function (this: {
        id?: string;
        set(k: string, v: unknown): void;
      }) {
        // The first save gives the record its id, and a further save keeps it. The attach call
        // below sends this id, so the record must be saved before the provider is asked.
        this.id = this.id ?? 'pm_new';
        saved.push(this);
        return this;
      });
      await addCreditCard({ id: 'tok_1', card: { brand, last4, expMonth: 4, expYear: 2031 } }, true);
      const record = VaskGbl.pmtMthdSel!;
      expect([record.get('brand'), record.get('label'), record.get('last4')]).toEqual([code, label, last4]);
      expect(run).toHaveBeenCalledWith('createCard', {
        payment_method_id: 'pm_new',
        stripe_token_id: 'tok_1',
        customer_id: 'cus_1',
      });
      expect(user.addPaymentMethod).toHaveBeenCalledWith(record);
      expect(user.getPaymentMethods).toHaveBeenCalledWith(true);
    },
  );

  // Choosing the card is the last step of adding it, and by then the patient may have changed. The
  // late answer must leave the new patient's selection alone.
  it('a card saved after its patient logged out is not chosen for the next one', async () => {
    const user = patient();
    VaskGbl.currentUser = user;
    const next = card();
    let attach: (v: unknown) => void = () => {};
    cloud({ createCard: () => new Promise((r) => (attach = r)) });
    const { PaymentMethod } = jest.requireActual('../core/models');
    jest.spyOn(PaymentMethod.prototype, 'save').mockImplementation(async function (this: { id?: string }) {
      this.id = this.id ?? 'pm_new';
      return this;
    });
    const adding = addCreditCard(
      { id: 'tok_1', card: { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 2031 } },
      true,
    );
    // Lets the save finish and createCard begin, so that attach holds the real resolve function.
    // Without this wait the empty one would be called, and the await on adding would not end.
    await flush();
    VaskGbl.currentUser = patient('cus_2');
    VaskGbl.pmtMthdSel = next;
    attach({ created: true });
    await adding;
    expect(VaskGbl.pmtMthdSel).toBe(next);
  });

  it('Save stays disabled until the card is complete; a tokenising failure keeps the screen', async () => {
    VaskGbl.currentUser = patient();
    cloud({});
    render(<PaymentMethodScreen route={{ params: { shouldSelect: true } }} />);
    expect(screen.getByTestId('payment-method-save')).toBeDisabled();
    // The last digit makes the card's check sum wrong, so the number has its full length and still
    // does not count as complete.
    fireEvent.changeText(screen.getByTestId('card-entry-field'), '4242 4242 4242 4241');
    expect(screen.getByTestId('payment-method-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('card-entry-field'), '4242 4242 4242 4242');
    expect(screen.getByTestId('payment-method-save')).toBeEnabled();
    // The tokenising step fails with a message of its own; the patient sees the general advice
    // below in its place.
    paymentsFake.nextToken = new Error('Your card number is invalid.');
    fireEvent.press(screen.getByTestId('payment-method-save'));
    await flush();
    expect(toastTexts()).toEqual([
      'We are having trouble validating your credit card. Please double check the entered values.',
    ]);
  });

  it.each([
    ['a screen still open goes back', false, 1],
    ['a screen left meanwhile does not go back again', true, 0],
  ])('after a saved card %s', async (_n, leave, backs) => {
    VaskGbl.currentUser = patient();
    let attach: (v: unknown) => void = () => {};
    cloud({ createCard: () => new Promise((r) => (attach = r)) });
    const { PaymentMethod } = jest.requireActual('../core/models');
    jest.spyOn(PaymentMethod.prototype, 'save').mockImplementation(async function (this: { id?: string }) {
      this.id = 'pm_new';
      return this;
    });
    // beforeEach clears navigate by name but not goBack, and the count is what this test is about.
    (goBack as jest.Mock).mockClear();
    render(<PaymentMethodScreen route={{ params: { shouldSelect: true } }} />);
    fireEvent.changeText(screen.getByTestId('card-entry-field'), '4242 4242 4242 4242');
    fireEvent.press(screen.getByTestId('payment-method-save'));
    await flush();
    // Leaves while the provider's answer is still open. A goBack on the late answer would close
    // whatever screen the patient has opened since.
    if (leave) screen.unmount();
    await act(async () => attach({ created: true }));
    expect(goBack).toHaveBeenCalledTimes(backs);
  });
});

describe('card removal', () => {
  it('clears the selection before the provider is asked, then archives the record and drops it', async () => {
    const doomed = card({ token: 'card_9' });
    const kept = card();
    const user = patient('cus_1', { paymentMethods: [doomed, kept] });
    VaskGbl.currentUser = user;
    VaskGbl.pmtMthdSel = doomed;
    const run = cloud({
      // Runs at the moment of the request, which is what proves the selection was already cleared
      // by then; a check after removeCreditCard returns could not show the order.
      deleteCard: (p: Record<string, unknown>) => {
        expect(VaskGbl.pmtMthdSel).toBeNull();
        expect(p).toEqual({ customer_id: 'cus_1', token: 'card_9' });
        return { deleted: true };
      },
    });
    await removeCreditCard(doomed);
    // Also makes sure that the checks inside deleteCard ran at all.
    expect(run).toHaveBeenCalledTimes(1);
    expect(user.paymentMethods).toEqual([kept]);
    expect(doomed.get('status')).toBe('archived');
    expect(doomed.save).toHaveBeenCalled();
  });

  it('a record whose card never reached the provider is archived without asking it', async () => {
    // Without a token there is nothing to delete at the provider, so the record is archived and
    // taken off the list with no request and no error toast.
    const doomed = card({ token: undefined });
    const user = patient('cus_1', { paymentMethods: [doomed] });
    VaskGbl.currentUser = user;
    const run = cloud({});
    await removeCreditCard(doomed);
    expect(run).not.toHaveBeenCalled();
    expect(user.paymentMethods).toEqual([]);
    expect(doomed.get('status')).toBe('archived');
    expect(toastTexts()).toEqual([]);
  });

  it('a refused removal keeps the card in the list and says so', async () => {
    const doomed = card();
    const user = patient('cus_1', { paymentMethods: [doomed] });
    VaskGbl.currentUser = user;
    cloud({ deleteCard: new Error('not yours') });
    await removeCreditCard(doomed);
    expect(user.paymentMethods).toEqual([doomed]);
    // The status is unset, so a refusal leaves the record itself as it was, besides its place in
    // the list.
    expect(doomed.get('status')).toBeUndefined();
    expect(toastTexts()).toEqual(['Something went wrong. Please try again!']);
  });

  it('the row asks "Warning" first; "Yes" removes and reloads the order and the account list', async () => {
    const doomed = card();
    VaskGbl.currentUser = patient('cus_1', { paymentMethods: [doomed] });
    cloud({ deleteCard: { deleted: true } });
    const heard: string[] = [];
    const listen = (name: string) => () => heard.push(name);
    // The handlers are kept as pairs because unsubscribing needs the same function that was
    // subscribed; listen makes a new one at each call.
    const handlers = [ReloadNotification.Order, ReloadNotification.MyAcctList].map(
      (n) => [n, listen(n)] as const,
    );
    handlers.forEach(([n, h]) => NotificationCenter.subscribe(n, h));
    render(<PaymentMethodEntryCard paymentMethod={doomed} />);
    expect(screen.getByText('•••• 4242')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-entry-trash'));
    expect(pendingAlerts()[0]).toMatchObject({
      title: 'Warning',
      message: 'Are you sure you want to remove this payment method?',
      options: { cancelable: false },
    });
    pressAlertButton('Yes');
    await flush();
    // The notification centre is shared, so these listeners would otherwise go on collecting
    // events from later tests.
    handlers.forEach(([n, h]) => NotificationCenter.unsubscribe(n, h));
    expect(VaskGbl.currentUser!.paymentMethods).toEqual([]);
    // The account list is told to reload twice, before and after the order, and the comparison
    // fixes that sequence.
    expect(heard).toEqual([
      ReloadNotification.MyAcctList,
      ReloadNotification.Order,
      ReloadNotification.MyAcctList,
    ]);
  });
});

describe('SignScreen', () => {
  function signing() {
    const o = order([5], { status: 'arrived' });
    // The spy is in place before the screen is drawn, so pressing Done does not start a real
    // upload.
    jest.spyOn(o, 'saveSignature').mockResolvedValue(undefined);
    VaskGbl.currentOrder = o;
    render(<SignScreen />);
    return o;
  }

  it('Done without a stroke, or after Clear, asks for a signature and saves nothing', () => {
    // Done is pressed twice in this test, and the fake clock lets the button's lock run out
    // without real waiting.
    jest.useFakeTimers();
    const o = signing();
    fireEvent.press(screen.getByTestId('sign-done'));
    expect(screen.getByTestId('signature-error')).toHaveTextContent('Please sign for your order.');
    // Drawing a stroke takes the error away, but Clear then discards the stroke. The second Done
    // must therefore ask again, and not remember that something was once drawn.
    fireEvent.press(screen.getByTestId('fake-signature-stroke'));
    expect(screen.queryByTestId('signature-error')).toBeNull();
    fireEvent.press(screen.getByTestId('sign-clear'));
    // Past the button's own lock.
    act(() => jest.advanceTimersByTime(5001));
    fireEvent.press(screen.getByTestId('sign-done'));
    expect(screen.getByTestId('signature-error')).toBeTruthy();
    expect(o.saveSignature).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('stores the drawing of the last stroke, marks the prescriptions refillable and confirms', async () => {
    const o = signing();
    fireEvent.press(screen.getByTestId('fake-signature-stroke'));
    fireEvent.press(screen.getByTestId('fake-signature-stroke'));
    fireEvent.press(screen.getByTestId('sign-done'));
    await flush();
    // The drawing after the second stroke contains both, so the latest one replaces the earlier
    // one and is stored.
    expect(o.saveSignature).toHaveBeenCalledWith('jpeg-of-2-strokes');
    expect(o.get('signatureTime')).toBeInstanceOf(Date);
    expect(o.entries[0].get('OrderedPrescription').get('current_state')).toBe('refillable');
    expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Signature Confirmed');
  });

  it('a failed save shows the error and lets Done be pressed again', async () => {
    const o = signing();
    // The rejection holds for one call; after it the spy resolves again.
    (o.saveSignature as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('fake-signature-stroke'));
    fireEvent.press(screen.getByTestId('sign-done'));
    await flush();
    expect(pendingAlerts()[0]).toMatchObject({ title: 'Norvane', message: 'offline' });
    expect(navigate).not.toHaveBeenCalled();
    // The loading overlay would block the screen, so it has to go after a failure for Done to be
    // pressed again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('RateScreen', () => {
  // The review prompt follows the pharmacy's rating: 5 stars there prompt even with 1 for
  // delivery, while 4 do not, even with 5 for delivery. The partner's name follows the delivery
  // kind and falls back to the app's own when no kind is set.
  it.each([
    [5, 1, 'ScheduledWindow', 'Roadie', 1],
    [4, 5, 'Standard', 'DoorDash', 0],
    [1, 2, undefined, 'Norvane', 0],
  ])(
    'pharmacy %p stars, delivery %p (%s names %s): review prompts %p',
    (pharmacy, delivery, kind, partner, prompts) => {
      const o = order([5], { delivery_schedule: kind });
      VaskGbl.currentOrder = o;
      render(<RateScreen />);
      expect(screen.getByText(`${partner} delivery experience?`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`rate-pharmacy-${pharmacy}`));
      fireEvent.press(screen.getByTestId(`rate-delivery-${delivery}`));
      fireEvent.press(screen.getByTestId('rate-complete'));
      expect(storeReviewFake.requests).toBe(prompts);
      expect([o.get('pharmacyRating'), o.get('deliveryRating'), o.get('userComments')]).toEqual([
        pharmacy,
        delivery,
        '',
      ]);
      // The ratings are put on the order in memory and not saved here; the next screen gets the
      // order's id.
      expect(o.save).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Order Summary', {
        orderId: o.id,
        hasActionButton: true,
      });
    },
  );
});

describe('DeliveryDateTimePickerScreen', () => {
  it('after "Scheduled time has passed" a chosen block is stored at once and the home tabs open', async () => {
    const { Pharmacy } = jest.requireActual('../core/models');
    const pharmacy = Pharmacy.createWithoutData('ph1');
    // 13:00-23:00 taken as UTC is 9am to 7pm in New York in June. Counted from there in steps of
    // two hours, the second block is 11am to 1pm, the one pressed below.
    pharmacy.set(
      'op_hours',
      '15:00-21:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,14:00-22:00',
    );
    jest.spyOn(Pharmacy, 'clone').mockResolvedValue(pharmacy);
    // Fixes the current time at 8am, so "Today, Jun 01" and the blocks on offer do not depend on
    // when the test runs.
    VaskGbl.currentEstDateTime = new Date('2026-06-01T08:00:00-04:00');
    VaskGbl.currentUser = patient();
    const o = order([5], { fillingPharmacy: 'ph1' });
    VaskGbl.currentOrder = o;
    // With this flag set, the patient is replacing a missed time on an existing order. "Next" then
    // saves the order, clears the flag and goes to the home tabs.
    VaskGbl.isScheduledPassed = true;
    render(<DeliveryDateTimePickerScreen route={{ params: { scheduleSel: 'Scheduled' } }} />);
    await flush();
    expect(screen.getByTestId('time-slot-0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('time-slot-1'));
    expect(screen.getByTestId('chosen-block')).toHaveTextContent(
      'You chose Today, Jun 01 Between 11am and 1pm',
    );
    expect(screen.getByTestId('delivery-time-next')).toHaveTextContent('Next');
    fireEvent.press(screen.getByTestId('delivery-time-next'));
    expect(VaskGbl.isScheduledPassed).toBe(false);
    // The start of the block is what gets stored: 11am at UTC-4, so the check holds in any time
    // zone of the test machine.
    expect(o.get('delivery_schedule_time')).toEqual(new Date('2026-06-01T11:00:00-04:00'));
    expect(o.get('schedule_priority_rank')).toBe(0);
    expect(o.save).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('HomeTab');
  });
});
