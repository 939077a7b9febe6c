/*
 * Pins the public surface of the order card index by comparing its runtime export names with a
 * fixed list.
 */
import * as OrderCards from './OrderCards';

// Jest hoists this above the import, so the cards load with the stub in place of the platform
// module.
jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));

// Both lists are sorted: export order is free, but an added or missing name fails.
it('offers every order card by name, and the two tables only from their cards', () => {
  expect(Object.keys(OrderCards).sort()).toEqual(
    [
      'OrderTrackCard',
      'OrderSummaryCard',
      'PastOrderSummaryCard',
      'OrderDetailSummaryCard',
      'PastOrderDetailSummaryCard',
      'OrderDetailCard',
      'EntryCard',
      'InsuranceRadioCard',
      'LocationRadioCard',
      'PaymentRadioCard',
      'PharmacyRadioCard',
      'PostmateTrackingCard',
      'TrackingCard',
      'PostmatesDriverInfoCard',
      'DriverInfoCard',
      'DeliveryScheduleCard',
      'MailOrderMethodCard',
      'DeferredTrackCard',
      'DeferredNewsCard',
      'SignOrderCard',
      'NeedInfoCard',
      'EmptyOrderCard',
      'PastOrderCard',
    ].sort(),
  );
  for (const card of Object.values(OrderCards)) expect(typeof card).toBe('function');
});
