/*
 * Runs submitCopay and onPressEditTip against in-memory fakes for alerts, toasts, payments and
 * navigation, and checks what reaches the backend, the order and the screen. The choices a patient
 * makes travel through the shared VaskGbl object: a test fills it, calls the function, then reads
 * the same order object back. Since that object and the fakes outlive a single test, the
 * beforeEach hook has to clear them before each one. Card and wallet payments, refusals,
 * overlapping presses and late analytics are covered, and timing is steered with Jest's fake
 * timers and with promises the test settles by hand.
 */
import Parse from '../core/backend/BackendClient';
import { getAnalyticsPayload, track } from '../core/analytics';
import { ReloadNotification } from '../core/constants';
import { NotificationCenter } from '../core/NotificationCenter';
import { navigate } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { paymentsFake } from '../platform/payments.fake';
import { clearToasts, shownToasts } from '../platform/toastFake';

import {
  ALREADY_PAID_TEXT,
  AMOUNT_CHANGED_TEXT,
  CARD_REFUSED_TEXT,
  onPressEditTip,
  PREPARED_TEXT,
  submitCopay,
} from './copay';
import { card, cloud, order, patient, resetChoices } from './payment/checkoutFixtures';

// Jest hoists these mock calls above the imports, so copay gets the fakes as soon as it loads.
// requireActual returns the same module instance that this test imports, which is why clearAlerts
// and shownToasts see what copay did.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../platform/toast', () => jest.requireActual('../platform/toastFake'));
jest.mock('../platform/payments', () => jest.requireActual('../platform/payments.fake'));
jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), navigate: jest.fn() }));
jest.mock('../core/analytics', () => ({
  ...jest.requireActual('../core/analytics'),
  track: jest.fn(),
  getAnalyticsPayload: jest.fn(async () => ({ $order_total: 0 })),
}));
/**
 * The name must begin with "mock", or Jest's hoisting rejects its use inside a mock factory. It is
 * an object so that a test can change the time later.
 */
const mockNow = { value: '2026-06-01T10:00:00-04:00' };
jest.mock('../core/dates', () => ({
  ...jest.requireActual('../core/dates'),
  // Reads the value at call time, not when the factory runs, so an assignment to mockNow.value
  // takes effect at once.
  getESTDate: async () => mockNow.value,
}));

const toastTexts = () => shownToasts.map((t) => t.text);

afterEach(() => {
  // Must come before useRealTimers, because it drops the timers pending on the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

beforeEach(() => {
  jest.restoreAllMocks();
  // Timers run as in real time; what is left at the end (the choice reset) is dropped.
  jest.useFakeTimers({ advanceTimers: true });
  // mockClear forgets earlier calls, so the tests can read mock.calls[0] or assert that nothing
  // was called.
  (navigate as jest.Mock).mockClear();
  (track as jest.Mock).mockClear();
  resetChoices();
  clearAlerts();
  clearToasts();
  paymentsFake.reset();
  mockNow.value = '2026-06-01T10:00:00-04:00';
});

/**
 * Puts a patient, an order and a delivery choice into VaskGbl. Each item of copays gives one entry
 * its amount. The time chosen is 14:00, four hours after the default mock time of 10:00, so the
 * schedule check passes unless a test moves one of them. The payment method is left to the caller.
 * The returned order is the very object submitCopay changes.
 */
function ready(copays: unknown[], fields: Record<string, unknown> = {}, kind = 'Scheduled') {
  const o = order(copays, fields);
  VaskGbl.currentUser = patient();
  VaskGbl.currentOrder = o;
  VaskGbl.scheduleSel = kind;
  VaskGbl.scheduleTimeSel = new Date('2026-06-01T14:00:00-04:00');
  return o;
}

describe('submitCopay', () => {
  it('stores the delivery choice, charges the whole cents once and then marks the order paid', async () => {
    const o = ready([12.34, '7'], { tipAmt: 2 });
    const method = card();
    VaskGbl.pmtMthdSel = method;
    const order_saves: unknown[] = [];
    // Copies the fields at the moment of each save. The order is changed in place, so reading it
    // afterwards would show only the final status.
    (o.save as jest.Mock).mockImplementation(async () => {
      order_saves.push({
        status: o.get('status'),
        kind: o.get('delivery_schedule'),
        rank: o.get('schedule_priority_rank'),
      });
      return o;
    });
    const run = cloud({
      chargeCard: (p: Record<string, unknown>) => {
        // The choice is stored before the card is charged.
        expect(order_saves).toHaveLength(1);
        // The entries and the tip are summed before conversion: 12.34 + 7 + 2 = 21.34, hence 2134
        // cents. The string '7' has to count as a number, not be joined as text.
        expect(p).toEqual({ cents: 2134, customer_id: 'cus_1', order_id: o.id, card_token: 'card_1' });
        return 'successfull';
      },
    });
    const setBusy = jest.fn();
    await submitCopay({ setBusy, resetOrderDetails: jest.fn() });
    expect(run).toHaveBeenCalledTimes(1);
    expect(order_saves).toEqual([
      { status: 'awaiting_payment', kind: 'Scheduled', rank: 0 },
      { status: 'ready_to_fill', kind: 'Scheduled', rank: 0 },
    ]);
    expect(o.entries.every((e) => e.get('PaymentMethods') === method)).toBe(true);
    expect(o.get('final_total')).toBe(21.34);
    expect(o.get('requireHook')).toBe(true);
    expect(toastTexts()).toEqual([PREPARED_TEXT]);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
    expect(track).toHaveBeenCalledWith('Order Confirmed', expect.anything());
  });

  it('a refused card leaves the order awaiting payment with the tip at 0, and resets the choices 2000 ms later', async () => {
    // Replaces the self-advancing clock from beforeEach, so the 1999 ms and 1 ms steps below hit
    // the limit exactly.
    jest.useFakeTimers();
    const o = ready([12.5], { tipAmt: 3 });
    VaskGbl.pmtMthdSel = card();
    cloud({ chargeCard: new Error('Your card was declined.') });
    const resetOrderDetails = jest.fn();
    await submitCopay({ resetOrderDetails });
    expect(o.get('status')).toBe('awaiting_payment');
    // A refusal drops the tip of 3 from the order. The paid-already and changed-amount errors
    // further down keep it.
    expect(o.get('tipAmt')).toBe(0);
    expect(toastTexts()).toEqual([CARD_REFUSED_TEXT]);
    expect(track).toHaveBeenCalledWith('Order Confirmed', expect.anything());
    jest.advanceTimersByTime(1999);
    expect(resetOrderDetails).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(resetOrderDetails).toHaveBeenCalledTimes(1);
  });

  it('the busy overlay ends with the payment, before analytics answer', async () => {
    ready([5]);
    VaskGbl.pmtMthdSel = card();
    cloud({ chargeCard: 'successfull' });
    let answer: (payload: undefined) => void = () => {};
    // Holds the analytics payload open until the test calls answer, which freezes submitCopay
    // after the payment but before tracking.
    jest.mocked(getAnalyticsPayload).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const setBusy = jest.fn();
    const paying = submitCopay({ setBusy, resetOrderDetails: jest.fn() });
    // The async variant also lets pending promises settle, so the charge can finish while
    // submitCopay itself is still waiting.
    await jest.advanceTimersByTimeAsync(10);
    expect(toastTexts()).toEqual([PREPARED_TEXT]);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
    expect(track).not.toHaveBeenCalled();
    answer(undefined);
    await paying;
    // An undefined payload is tracked as an empty object.
    expect(track).toHaveBeenCalledWith('Order Confirmed', {});
  });

  it('the reset 2000 ms after a card payment leaves a patient who logged in meanwhile alone', async () => {
    jest.useFakeTimers();
    ready([5]);
    VaskGbl.pmtMthdSel = card();
    cloud({ chargeCard: 'successfull' });
    const resetOrderDetails = jest.fn();
    await submitCopay({ resetOrderDetails });
    // Swaps the user between the payment and the delayed reset. Without a check of who is logged
    // in when the timer fires, the second patient would lose their choices.
    VaskGbl.currentUser = patient('cus_2');
    jest.advanceTimersByTime(2000);
    expect(resetOrderDetails).not.toHaveBeenCalled();
  });

  // Both cases carry the same Parse error code and differ only in the message, so the code alone
  // cannot decide which toast to show.
  it.each([
    ['an order paid already', 'This order is paid already', ALREADY_PAID_TEXT],
    ['an amount the order does not owe', 'The amount is not what the order owes', AMOUNT_CHANGED_TEXT],
  ])('%s is no card refusal: it says so and reloads the order', async (_n, message, text) => {
    const o = ready([5], { tipAmt: 2 });
    VaskGbl.pmtMthdSel = card();
    cloud({ chargeCard: new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message) });
    const heard = jest.fn();
    NotificationCenter.subscribe(ReloadNotification.Order, heard);
    await submitCopay({ resetOrderDetails: jest.fn() });
    // Unsubscribes before the assertions, so a failing one does not leave the listener behind for
    // later tests.
    NotificationCenter.unsubscribe(ReloadNotification.Order, heard);
    expect(toastTexts()).toEqual([text]);
    expect(heard).toHaveBeenCalledWith({ scrollToTop: true });
    expect(o.get('tipAmt')).toBe(2);
  });

  // Success is the exact string with a double l; anything else that comes back, such as 'pending',
  // must not mark the order paid.
  it('an answer other than "successfull" is a decline', async () => {
    const o = ready([5]);
    VaskGbl.pmtMthdSel = card();
    cloud({ chargeCard: 'pending' });
    await submitCopay();
    expect(o.get('status')).toBe('awaiting_payment');
    expect(toastTexts()).toEqual([CARD_REFUSED_TEXT]);
  });

  it('a second press while the first payment runs charges nothing more', async () => {
    ready([5]);
    VaskGbl.pmtMthdSel = card();
    let release: (v: string) => void = () => {};
    const run = cloud({ chargeCard: () => new Promise<string>((r) => (release = r)) });
    const first = submitCopay();
    // Gives the first call a turn to reach chargeCard, which is when release gets its real
    // resolver.
    await new Promise((r) => setTimeout(r, 0));
    // This await returns although the first charge is still open, so the second press must give up
    // at once and not queue behind it.
    await submitCopay();
    release('successfull');
    await first;
    expect(run.mock.calls.filter(([name]) => name === 'chargeCard')).toHaveLength(1);
  });

  it("a payment's late analytics leave the next payment's lock and overlay alone", async () => {
    ready([5]);
    VaskGbl.pmtMthdSel = card();
    let release: (v: string) => void = () => {};
    // Answers are taken in order: the first charge is declined, the second stays open until
    // release is called.
    const charges = [
      () => Promise.reject(new Error('Your card was declined.')),
      () => new Promise<string>((r) => (release = r)),
    ];
    const run = cloud({ chargeCard: () => charges.shift()!() });
    let answer: (payload: undefined) => void = () => {};
    jest.mocked(getAnalyticsPayload).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const setBusy = jest.fn();
    const hooks = { setBusy, resetOrderDetails: jest.fn() };
    const first = submitCopay(hooks);
    await jest.advanceTimersByTimeAsync(10);
    const second = submitCopay(hooks);
    await jest.advanceTimersByTimeAsync(10);
    // Lets the first call finish while the second is still charging. If its cleanup ran now, it
    // would add a false to setBusy and free the lock held by the second.
    answer(undefined);
    await first;
    expect(setBusy.mock.calls).toEqual([[true], [false], [true]]);
    // A third press probes the lock: chargeCard must still have been called only twice.
    await submitCopay(hooks);
    expect(run.mock.calls.filter(([name]) => name === 'chargeCard')).toHaveLength(2);
    release('successfull');
    await second;
    expect(setBusy.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  // Zero and undefined are different cases. An order owing 0 is completed without a charge, while
  // a missing price stops the order and must not be read as 0.
  it.each([
    ['a balance of 0', [0], 'ready_to_fill', PREPARED_TEXT],
    [
      'an unpriced entry',
      [undefined],
      'awaiting_payment',
      'Your order is not priced yet. Please try again later.',
    ],
  ])('%s charges nothing', async (_name, copays, status, toast) => {
    const o = ready(copays);
    VaskGbl.pmtMthdSel = card();
    const run = cloud({});
    await submitCopay();
    expect(run).not.toHaveBeenCalled();
    expect(o.get('status')).toBe(status);
    expect(toastTexts()).toEqual([toast]);
  });

  it('a balance of 0 the backend refuses to confirm is not reported as being prepared', async () => {
    const o = ready([0]);
    // The first save, which stores the choice, succeeds; every later one fails. The local status
    // must then fall back to awaiting_payment, so the screen does not show an order the backend
    // refused.
    (o.save as jest.Mock)
      .mockImplementationOnce(async () => o)
      .mockRejectedValue(new Error('The order has not been paid'));
    // Keeps the expected warning out of the test output; restoreAllMocks in beforeEach undoes the
    // spy.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    cloud({});
    await submitCopay();
    expect(toastTexts()).toEqual(['The order has not been paid']);
    expect(o.get('status')).toBe('awaiting_payment');
  });

  it('a mail order paid marks its prescriptions refillable and not needing pickup', async () => {
    const o = ready([4], {}, 'MailOrder');
    VaskGbl.pmtMthdSel = card();
    cloud({ chargeCard: 'successfull' });
    await submitCopay();
    const rx = o.entries[0].get('OrderedPrescription');
    expect([rx.get('needsPickup'), rx.get('current_state')]).toEqual([false, 'refillable']);
  });

  it('a prescription that cannot be stored does not keep a paid mail order from being stored', async () => {
    const o = ready([4], {}, 'MailOrder');
    VaskGbl.pmtMthdSel = card();
    const rx = o.entries[0].get('OrderedPrescription');
    // Only the prescription's save fails. The order's own second save must still happen, since the
    // card has been charged by then.
    (rx.save as jest.Mock).mockRejectedValue(new Error('offline'));
    const statusesSaved: unknown[] = [];
    (o.save as jest.Mock).mockImplementation(async () => statusesSaved.push(o.get('status')));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    cloud({ chargeCard: 'successfull' });
    await submitCopay();
    expect(statusesSaved).toEqual(['awaiting_payment', 'ready_to_fill']);
    expect(toastTexts()).toEqual([PREPARED_TEXT]);
  });

  // Neither time has been reached yet: 59 minutes remain in the first case and 29 in the second.
  // Each kind therefore needs a lead time longer than that, and the check runs before anything is
  // saved or charged.
  it.each([
    ['Scheduled 14:00 at 13:01', 'Scheduled', '2026-06-01T14:00:00-04:00', '2026-06-01T13:01:00-04:00'],
    ['window 15:00 at 14:31', 'ScheduledWindow', '2026-06-05T15:00:00-04:00', '2026-06-05T14:31:00-04:00'],
  ])(
    '%s: "Scheduled time has passed", then the time blocks; nothing stored or paid',
    async (_n, kind, at, now) => {
      const o = ready([5], {}, kind);
      VaskGbl.scheduleTimeSel = new Date(at);
      mockNow.value = now;
      const run = cloud({});
      await submitCopay();
      expect(run).not.toHaveBeenCalled();
      expect(o.save).not.toHaveBeenCalled();
      expect(pendingAlerts()[0]).toMatchObject({
        title: 'Scheduled time has passed',
        options: { cancelable: false },
      });
      // The fake alert waits for a button, so the flag and the navigation are checked after OK is
      // pressed.
      pressAlertButton('OK');
      expect(VaskGbl.isScheduledPassed).toBe(true);
      expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Select Delivery_Scheduled', {
        scheduleSel: kind,
      });
    },
  );

  it('Apple Pay asks the server for the intent of the balance, then the sheet confirms it', async () => {
    const o = ready([12.5, '7'], { tipAmt: 2, deliveryFee: 8 }, 'Standard');
    VaskGbl.pmtMthdSel = card({ brand: 7, token: undefined });
    paymentsFake.nextSheet = 'success';
    // The balance is 12.5 + 7 + 2 tip + 8 delivery = 29.50, or 2950 cents. Any other amount yields
    // null, so the secret reaches the sheet only if the sum is right.
    cloud({ createPaymentIntent: (p: Record<string, unknown>) => (p.cents === 2950 ? 'pi_secret' : null) });
    await submitCopay();
    expect(paymentsFake.sheets).toHaveLength(1);
    expect(paymentsFake.sheets[0].clientSecret).toBe('pi_secret');
    expect(paymentsFake.sheets[0].sheet.cartItems.at(-1)).toMatchObject({
      label: 'Norvane',
      amount: '29.50',
    });
    expect(o.get('status')).toBe('ready_to_fill');
  });

  it.each([
    ['a cancelled sheet', 7, 'cancel', 'The payment has been canceled'],
    ['Google Pay', 8, 'success', 'Google Pay is not available. Please choose another payment method.'],
  ])('%s shows its error and pays nothing; the choices stay', async (_n, brand, sheet, text) => {
    const o = ready([5]);
    const wallet = card({ brand, token: undefined });
    VaskGbl.pmtMthdSel = wallet;
    // In the Google Pay case the sheet is set to succeed, so the error cannot come from the sheet.
    paymentsFake.nextSheet = sheet as 'cancel';
    cloud({ createPaymentIntent: 'pi_secret' });
    await submitCopay();
    expect(o.get('status')).toBe('awaiting_payment');
    expect(toastTexts()).toEqual([text]);
    // Unlike a refused card, which schedules a reset, a wallet failure keeps the same method
    // object selected so the patient can try again.
    expect(VaskGbl.pmtMthdSel).toBe(wallet);
  });
});

describe('onPressEditTip', () => {
  it.each<[string, unknown[], Record<string, unknown>, boolean, string]>([
    ['a balance leads to the tip screen', [5], {}, false, 'My Orders_Current Order_Delivery Tip_Amount'],
    ['nothing owed leads to payment selection', [0], {}, false, 'My Orders_Current Order_Select Payment'],
    ['forced tip mode leads to payment selection', [5], {}, true, 'My Orders_Current Order_Select Payment'],
  ])('%s', (_n, copays, fields, forced, route) => {
    // Sets the order directly instead of using ready, with the delivery kind on the order itself.
    VaskGbl.currentOrder = order(copays, { delivery_schedule: 'Scheduled', ...fields });
    onPressEditTip(forced, false);
    expect((navigate as jest.Mock).mock.calls[0][0]).toBe(route);
    // The extra parameters are checked for the payment route only; the tip screen case checks just
    // the route name.
    if (route.endsWith('Select Payment')) {
      expect((navigate as jest.Mock).mock.calls[0][1]).toMatchObject({
        scheduleSel: 'Scheduled',
        shouldOpenDeliveryTip: true,
        calcuateFee: false,
      });
    }
  });
});
