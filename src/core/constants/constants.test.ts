/*
 * Pins the shared constant tables and the small lookups built on them, all imported through the
 * folder's index, so a broken re-export fails here too. Sizes and odd values are written out by
 * hand, which makes a changed table show up as a failed expectation. The lookup cases feed known
 * keys, unknown texts, empty input and names that plain objects inherit.
 */
import {
  ButtonLabels,
  CreditCardBrandLabels,
  CreditCardBrandNames,
  DeliverySchedule,
  DeliveryScheduleRanks,
  InfoString,
  OrderStatus,
  ParseKeys,
  PharmacyNotification,
  StripeCreditCardBrands,
  UserDialogs,
  formatDeliveryMethod,
  getDeactivatedReasonLabel,
  getDeliveryScheduleLabel,
  getDeliveryScheduleRank,
} from './index';

describe('constant tables', () => {
  it('hold every key of each table', () => {
    expect(Object.keys(ParseKeys)).toHaveLength(89);
    expect(Object.keys(ButtonLabels)).toHaveLength(77);
    expect(Object.keys(UserDialogs)).toHaveLength(12);
    expect(Object.keys(InfoString)).toHaveLength(26);
    expect(Object.keys(OrderStatus)).toHaveLength(18);
    // The key count alone would miss two states sharing one text; the set drops duplicates, so 18
    // here means the values are distinct.
    expect(new Set(Object.values(OrderStatus)).size).toBe(18);
  });

  it('keep the values that differ from their keys', () => {
    expect(PharmacyNotification.Enroute).toBe('orderEnroute');
    expect(OrderStatus.Enroute).toBe('enroute');
    expect(PharmacyNotification.AuthorizeCopays).toBe('awaiting_payment');
    expect(ParseKeys.rxOrigin).toBe('rx_origin');
    expect(ParseKeys.HasCareGiver).toBe('hasRegisteredCareGiver');
    expect(ParseKeys.PharmacistRole).toBe('pharmacist');
    expect(ButtonLabels.AddNewCard).toBe('Add a card');
    expect(ButtonLabels.RefillRequested).toBe('Requested');
    expect(ButtonLabels.ChatUs).toBe('Start Chat');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(OrderStatus)).toBe(true);
    try {
      // The cast gets past the read-only type, so that the assignment compiles and the freeze
      // itself is put to the test.
      (OrderStatus as Record<string, string>).New = 'changed';
    } catch {
      // strict code throws; either way the value must stay
    }
    expect(OrderStatus.New).toBe('new');
  });

  it('map card brands to codes and back', () => {
    expect(StripeCreditCardBrands['American Express']).toBe(1);
    expect(CreditCardBrandNames[StripeCreditCardBrands['American Express']]).toBe('Amex');
    expect(CreditCardBrandLabels[StripeCreditCardBrands.MasterCard]).toBe('MC');
    expect(CreditCardBrandNames[StripeCreditCardBrands.ApplePay]).toBe('Apple Pay');
  });
});

describe('delivery kinds', () => {
  it('rank each kind by its position', () => {
    // Ranks come from the key order of `DeliverySchedule`. A kind inserted after `Standard`, say,
    // would move `Express` from 3 to 4, out of step with ranks already stored.
    expect(DeliveryScheduleRanks).toEqual({
      Scheduled: 0,
      ScheduledWindow: 1,
      Standard: 2,
      Express: 3,
      MailOrder: 4,
      UberScheduled: 5,
      UberScheduledWindow: 6,
      UberExpress: 7,
    });
    expect(getDeliveryScheduleRank(DeliverySchedule.UberExpress)).toBe(7);
    // Plain objects inherit `toString`, so a bare lookup would return a function; the own-property
    // check gives undefined.
    expect(getDeliveryScheduleRank('toString')).toBeUndefined();
  });

  // Texts without a case of their own come back unchanged. That covers `UberScheduled`, which
  // keeps its raw name although `UberScheduledWindow` becomes "Scheduled".
  it.each([
    ['Standard', 'Express'],
    ['UberExpress', 'Express'],
    ['ScheduledWindow', 'Scheduled'],
    ['UberScheduledWindow', 'Scheduled'],
    ['MailOrder', 'Mail Order'],
    ['Scheduled', 'Scheduled'],
    ['Express', 'Express'],
    ['UberScheduled', 'UberScheduled'],
    ['something else', 'something else'],
  ])('getDeliveryScheduleLabel(%s) is %s', (kind, label) => {
    expect(getDeliveryScheduleLabel(kind)).toBe(label);
  });

  // Missing and unlabelled kinds differ: empty, null and undefined give an empty text, while
  // `Express`, a real kind with no entry in the courier table, gives undefined.
  it.each<[string | null | undefined, string | undefined]>([
    ['MailOrder', 'Mail Order'],
    ['Scheduled', 'Scheduled - DoorDash'],
    ['ScheduledWindow', 'Roadie'],
    ['Standard', 'Express - DoorDash'],
    ['UberScheduled', 'Scheduled - Uber'],
    ['UberScheduledWindow', 'Scheduled - Uber'],
    ['UberExpress', 'Express - Uber'],
    ['Express', undefined],
    ['constructor', undefined],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('formatDeliveryMethod(%p) is %p', (kind, label) => {
    expect(formatDeliveryMethod(kind)).toBe(label);
  });
});

describe('deactivation reasons', () => {
  it.each([
    ['therapy_change', 'Rx was removed due to a therapy change'],
    ['other', 'Other'],
    ['not_a_reason', undefined],
    ['hasOwnProperty', undefined],
    [undefined, undefined],
  ])('label of %p is %p', (reason, label) => {
    expect(getDeactivatedReasonLabel(reason)).toBe(label);
  });
});
