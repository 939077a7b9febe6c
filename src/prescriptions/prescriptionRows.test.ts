// The sections of the prescriptions list, from the patient's lists and the current order.
import { buildRows, type Row } from './prescriptionRows';
import { aPrescription, anOrder, aTransfer } from './testing/fixtures';

/**
 * Feeds `buildRows` with fixture prescriptions, transfers and an order, and turns the resulting
 * rows into short strings so that a whole list can be compared at once. The table covers how order
 * status and refills decide sections, banners and flags; the single tests cover transfers, the
 * empty list, row identity and missing input.
 */
const describeRows = (rows: Row[]) =>
  rows.map((r) => {
    switch (r.kind) {
      case 'caption':
        return `caption:${r.text}`;
      case 'prescription':
        // The test id is added after `#` only when the row has one, so a plain `rx:A` in an
        // expected list also asserts that the row carries none.
        return `rx:${r.prescription.get('Label')}${r.testID ? `#${r.testID}` : ''}`;
      case 'transfer':
        return `transfer:${r.transfer.get('medications')}`;
      default:
        return r.kind;
    }
  });

describe('buildRows', () => {
  // Each case gives a title, the order status, the prescription fields and the expected rows. The
  // number in `listItem_` is the row's position counted from 0: in the pending case the banner is
  // 0 and the caption 1, so the prescription is `listItem_2`.
  it.each([
    [
      'new order, verified 30/0',
      'new',
      [{ Label: 'A', TotalTablets: 30, UserRefills: 0 }],
      ['caption:Ready to Order', 'rx:A#listItem_1'],
    ],
    [
      'pending order',
      'pending',
      [{ Label: 'A', TotalTablets: 30, UserRefills: 0 }],
      ['currentOrder', 'caption:Active Prescriptions', 'rx:A#listItem_2'],
    ],
    [
      'filled order: no banner',
      'filled',
      [{ Label: 'A' }],
      ['caption:Active Prescriptions', 'rx:A#listItem_1'],
    ],
    [
      'out of refills, numbers and text',
      'new',
      [
        { Label: 'A', TotalTablets: 0, UserRefills: 0 },
        { Label: 'B', TotalTablets: '0', UserRefills: '-1' },
        { Label: 'C', TotalTablets: 0, UserRefills: 2 },
        { Label: 'D', TotalTablets: 0 },
      ],
      [
        'caption:Ready to Order',
        'rx:C#listItem_1',
        'rx:D#listItem_2',
        'caption:Out of refills / Expired',
        'rx:A',
        'rx:B',
      ],
    ],
    [
      'pharmacist-deactivated out, patient-removed hidden',
      'new',
      [
        { Label: 'A', status: 'deactivated_by_pharmacist' },
        { Label: 'B', status: 'deactivated' },
      ],
      ['caption:Out of refills / Expired', 'rx:A'],
    ],
    ['all in other states: empty state', 'new', [{ Label: 'A', status: 'deactivated' }], ['empty']],
    [
      'arrived: the sign banner first',
      'arrived',
      [{ Label: 'A' }],
      ['sign', 'caption:Active Prescriptions', 'rx:A#listItem_2'],
    ],
  ])('%s', (_, status, fields, expected) => {
    const prescriptions = fields.map((f) => aPrescription(f));
    const result = buildRows({ prescriptions, transfers: [] }, anOrder(status))!;
    expect(describeRows(result.rows)).toEqual(expected);
    // Derived from the expected rows, so the pointer must show exactly when the empty state does.
    expect(result.showPointer).toBe(expected.includes('empty'));
    expect(result.sticky).toBe(status === 'arrived' || status === 'shipped');
  });

  it('lists pending transfers first and shows no empty state for them alone', () => {
    const result = buildRows(
      {
        prescriptions: [],
        transfers: [aTransfer({ medications: 'Newer' }), aTransfer({ medications: 'Older' })],
      },
      anOrder('new'),
    )!;
    expect(describeRows(result.rows)).toEqual([
      'caption:Awaiting Transfer',
      'transfer:Newer',
      'transfer:Older',
    ]);
    expect(result.showPointer).toBe(false);
  });

  it('shows only the empty state and the pointer without prescriptions and transfers', () => {
    // The sign banner depends on the order alone, so it stays above the empty state.
    const result = buildRows({ prescriptions: [], transfers: [] }, anOrder('shipped'))!;
    expect(describeRows(result.rows)).toEqual(['sign', 'empty']);
    expect(result.showPointer).toBe(true);
  });

  it('keys rows by record id and keeps them when nothing changed', () => {
    const p = aPrescription({}, { id: 'rx-a' });
    const first = buildRows({ prescriptions: [p], transfers: [] }, anOrder('new'))!;
    // A new object with the same id stands for a reload; equal stamps show that rows are compared
    // by content and not by object identity.
    const again = buildRows(
      { prescriptions: [aPrescription({}, { id: 'rx-a' })], transfers: [] },
      anOrder('new'),
    )!;
    expect(first.rows.map((r) => r.key)).toEqual(['caption:Ready to Order', 'rx:rx-a']);
    expect(again.rows.map((r) => r.stamp)).toEqual(first.rows.map((r) => r.stamp));
  });

  it('keeps the rows as they are without a user or an order', () => {
    // Null is distinct from an empty list, which would give the `empty` row instead.
    expect(buildRows(null, anOrder('new'))).toBeNull();
    expect(buildRows({ prescriptions: [], transfers: [] }, null)).toBeNull();
  });
});
