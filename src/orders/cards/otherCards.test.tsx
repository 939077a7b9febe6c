/*
 * Checks the delivery, mail-order, deferral, need-info, empty-cart and past-order cards by drawing
 * them and comparing the texts on screen, in order, with the expected list. Some cards take their
 * data from props; the deferral cards and the empty cart take none, so those tests set the current
 * order or VaskGbl.currentUser before rendering. Navigation is replaced by a mock, so a press is
 * judged by the route it asks for. Shared state and recorded calls are reset before each test,
 * which keeps the cases independent of their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import { entry, order, prescription, renderedTexts, resetChoices } from './cardFixtures';
import { DeferredNewsCard } from './DeferredNewsCard';
import { DeferredTrackCard } from './DeferredTrackCard';
import { DeliveryScheduleCard } from './DeliveryScheduleCard';
import { EmptyOrderCard } from './EmptyOrderCard';
import { MailOrderMethod, MailOrderMethodCard } from './MailOrderMethodCard';
import { NeedInfoCard } from './NeedInfoCard';
import { PastOrderCard } from './PastOrderCard';

// Jest hoists these mock calls above the imports, so the cards already receive the replacements
// when they load.
jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// Keeps the real module and swaps navigate alone, so other exports the cards may import still
// work.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
}));

// Tests here write to module-level state such as VaskGbl.currentUser, which would otherwise carry
// over into the next one.
beforeEach(() => {
  resetChoices();
  // Without this, the route recorded by the "Complete now" test would still be there when the "no
  // user" case expects no navigation.
  jest.mocked(navigate).mockClear();
});

/**
 * A function, not a value, because the tree must be read again after each render or rerender.
 */
const texts = () => renderedTexts(screen.toJSON());

describe('delivery tiles', () => {
  // Two schedule names can share one tile: 'Standard' and 'UberExpress' read alike, while
  // 'Express' has its own description and price.
  it.each([
    ['Scheduled', 'Scheduled', 'Choose an available time slot', '$3.00'],
    ['UberScheduledWindow', 'Scheduled', 'Choose an available time slot', '$3.00'],
    ['Standard', 'Express', 'Powered by couriers.', 'Cost varies'],
    ['UberExpress', 'Express', 'Powered by couriers.', 'Cost varies'],
    ['Express', 'Express', '1 hour or less', '$5.00'],
    ['MailOrder', 'Mail Order', 'Arrives in 1-2 business days', '$3.00'],
  ])('%s reads %p, %p, %p', (schedule, title, description, price) => {
    // The same price goes in for each kind, yet the Standard and Express tiles expect 'Cost
    // varies' and '$5.00': those kinds set their own price text and the prop must not override it.
    render(<DeliveryScheduleCard schedule={schedule} price="$3.00" />);
    expect(texts()).toEqual([title, description, price]);
  });

  it('an unknown kind shows itself, no description, and "Free" without a price', () => {
    render(<DeliveryScheduleCard schedule="Drone" />);
    // Two texts, not three: a missing description draws no text node at all, not an empty one.
    expect(texts()).toEqual(['Drone', 'Free']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('in range %p: a press calls onPress %i time(s)', (inRange, calls) => {
    const onPress = jest.fn();
    // selected is on in both cases, so the border check shows which look wins: 1.5 for the
    // selection in range, 0.5 once out of range.
    render(<DeliveryScheduleCard schedule="Standard" inRange={inRange} selected onPress={onPress} />);
    fireEvent.press(screen.getByTestId('delivery-schedule-Standard'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // Out of range shows its own border, not the selection's.
    expect(screen.getByTestId('delivery-schedule-Standard')).toHaveStyle({
      borderWidth: inRange ? 1.5 : 0.5,
    });
  });

  it('mail-order methods: the table, the two-day tile and a plain one', () => {
    // Pins the values as well as the keys, since these strings are what the card receives as
    // schedule.
    expect(MailOrderMethod).toEqual({ NextDay: 'Overnight', TwoDay: 'Two-Day', Ground: 'Ground' });
    const view = render(<MailOrderMethodCard schedule="Two-Day" />);
    expect(texts()).toEqual(['Two-Day', 'Delivered in two business days.', 'Free']);
    // Going from 'Two-Day' to 'Overnight' on the same instance must also remove the description,
    // leaving two texts.
    view.rerender(<MailOrderMethodCard schedule="Overnight" price="$25.00" />);
    expect(texts()).toEqual(['Overnight', '$25.00']);
  });
});

describe('deferral cards', () => {
  // A null third column means that no second text may be drawn. 'pending' is not a deferred state
  // and stands for the fallback, an empty top line.
  it.each([
    [
      'deferred_general',
      'We need more information from you to fill your order.',
      'Please see below for more details.',
    ],
    ['deferred_oos', 'Unfortunately, we do not have a medication in-stock', null],
    ['deferred_nc', 'Unfortunately, one of your medications is not covered by your insurance plan.', null],
    ['deferred_oor', 'Unfortunately, one of your prescriptions is out of refills.', null],
    ['deferred_early', 'Unfortunately, it is too early to refill one of your medications.', null],
    [
      'deferred_rejected',
      'Unfortunately, we are unable to fill your order as it does not meet our standards.',
      'Thank you for your interest in using Norva',
    ],
    [
      'deferred_utd',
      'Unfortunately, we were unable to deliver your order',
      /^We tried to deliver.*\n\nPlease note: .*Thank you\.$/s,
    ],
    ['pending', '', null],
  ])('%s banner', (status, top, bottom) => {
    // The card takes no props, so the order has to be in place before render.
    order({ status });
    render(<DeferredTrackCard />);
    // rest catches any text beyond the two lines, so an extra node fails the case.
    const [first, second, ...rest] = texts();
    expect(first).toBe(top);
    // An empty bottom must leave out its text node, whereas an empty top still draws one:
    // 'pending' gives [''] and not [].
    if (bottom === null) expect(second).toBeUndefined();
    else expect(second).toMatch(bottom);
    expect(rest).toEqual([]);
  });

  // The first two cases show the note winning over the state's advice, even for a state that has
  // none. '' and undefined both count as no note. 'deferred_nc' has no advice, so the title stands
  // alone.
  it.each([
    ['deferred_oos', 'Please check the dose.', ['A note from your pharmacist', 'Please check the dose.']],
    ['deferred_general', 'Call your doctor.', ['A note from your pharmacist', 'Call your doctor.']],
    [
      'deferred_oos',
      '',
      [
        'Your Medication Will Be Ordered',
        'We’ll need to order one of your medications and will have it in-stock on the next business day. Nothing is needed from you at this time. As soon we receive your medication at our pharmacy, you will get a notification to schedule delivery.',
        'If you have any questions, please tap "Chat With Us" below and we\'ll be happy to help.',
      ],
    ],
    [
      'deferred_early',
      undefined,
      [
        'Your Medication Will Be Ordered',
        'For non-controlled substance medications, you can pay out of pocket for early refills.',
        'Insurance plans usually allow a limited number of early refills through vacation overrides if you are travelling.',
      ],
    ],
    [
      'deferred_oor',
      undefined,
      [
        'Your Medication Will Be Ordered',
        expect.stringMatching(/^Norva will contact/),
        expect.stringMatching(/urgently/),
      ],
    ],
    ['deferred_nc', undefined, ['Your Medication Will Be Ordered']],
  ])('%s with note %p', (status, deferredNote, shown) => {
    order({ status, deferredNote });
    render(<DeferredNewsCard />);
    expect(texts()).toEqual(shown);
  });

  // No order is created here, so this relies on the reset before each test. Each card still draws
  // one empty text, and the news card must not show its usual title.
  it('without a current order both cards are empty', () => {
    render(
      <>
        <DeferredTrackCard />
        <DeferredNewsCard />
      </>,
    );
    expect(texts()).toEqual(['', '']);
  });
});

describe('need-info and empty cart', () => {
  it('"Complete now" opens the phone-number step', () => {
    render(<NeedInfoCard />);
    expect(texts()).toEqual([
      'Ready to get started?',
      'Complete your account information now to place an order!',
      'Complete now',
    ]);
    fireEvent.press(screen.getByText('Complete now'));
    // The target is a screen nested in the 'Patient' navigator, so its name travels in the params.
    expect(navigate).toHaveBeenCalledWith('Patient', { screen: 'Set Up_Phone Number' });
  });

  // Null and an empty list mean different things: null stands for no signed-in user and must not
  // navigate, while [] is a user with nothing to pick from and goes to 'Transfer'.
  it.each([
    ['no user', null, null],
    ['a patient with prescriptions', [prescription('Lisinopril')], 'PrescriptionStack'],
    ['a patient without prescriptions', [], 'Transfer'],
  ])('"Add a prescription" by %s', (_, prescriptions, route) => {
    // The cast lets a bare object with one field stand in for the whole user model.
    VaskGbl.currentUser = prescriptions ? ({ prescriptions } as never) : null;
    render(<EmptyOrderCard />);
    fireEvent.press(screen.getByText('Add a prescription'));
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('past order row', () => {
  // Builds an order with one entry per label, each with a balance of 10, plus a delivery fee of 5.
  // A null label makes an entry without a prescription. The order is handed to the card as a prop,
  // not read from shared state.
  const past = (fields: Record<string, unknown>, labels: (string | null)[] = ['Lisinopril', 'Metformin']) =>
    order(
      { deliveryFee: 5, ...fields },
      labels.map((label) =>
        entry({ balance: 10, ...(label === null ? {} : { OrderedPrescription: prescription(label) }) }),
      ),
      false,
    );

  // The cases fix which date is shown. Mail order takes shipped_time, then signatureTime, even
  // when DeliveryTime is set; a courier order takes DeliveryTime and falls back to createdAt,
  // ignoring shipped_time. Months count from 0, so (2024, 5, 2) is 06/02/2024, and noon keeps the
  // local day well clear of midnight.
  it.each([
    ['courier with a delivery day', { DeliveryTime: new Date(2024, 5, 2, 12) }, '06/02/2024'],
    [
      'mail order shipped and signed',
      {
        delivery_schedule: 'MailOrder',
        shipped_time: new Date(2024, 5, 2, 12),
        signatureTime: new Date(2024, 5, 4, 12),
        DeliveryTime: new Date(2024, 5, 5, 12),
      },
      '06/02/2024',
    ],
    [
      'mail order signed only',
      {
        delivery_schedule: 'MailOrder',
        signatureTime: new Date(2024, 5, 4, 12),
        DeliveryTime: new Date(2024, 5, 5, 12),
      },
      '06/04/2024',
    ],
    [
      'courier without a delivery day',
      { shipped_time: new Date(2024, 5, 2, 12), createdAt: new Date(2024, 4, 30, 12) },
      '05/30/2024',
    ],
    ['no date at all', {}, ''],
  ])('%s', (_, fields, day) => {
    const shown = past(fields);
    render(<PastOrderCard order={shown} />);
    // Two entries of 10 and the fee of 5 make $25.00. Without a date the sentence stays, with
    // nothing after "on".
    expect(texts()).toEqual(['Lisinopril, Metformin', `Signed for on ${day}\nOrder# ${shown.id}`, '$25.00']);
  });

  it('shortens long prescription lists to 107 characters and "..."', () => {
    render(<PastOrderCard order={past({}, ['A'.repeat(60), 'B'.repeat(60)])} />);
    const [labels] = texts();
    // The joined list is 60 + 2 + 60 = 122 characters. The cut at 107 leaves the 60 A's, the comma
    // and space, and 45 B's; the dots bring it to 110.
    expect(labels).toBe(`${'A'.repeat(60)}, ${'B'.repeat(45)}...`);
    expect(labels).toHaveLength(110);
  });

  // A balance of 0 is a real price, while a missing balance means not priced yet, so a plain
  // truthiness test on the total would break the first half.
  it('a total of 0 reads $0.00; an unpriced one TBD', () => {
    const free = order({}, [entry({ balance: 0, OrderedPrescription: prescription('Lisinopril') })], false);
    const view = render(<PastOrderCard order={free} />);
    expect(texts()[2]).toBe('$0.00');
    view.rerender(
      <PastOrderCard
        order={order({}, [entry({ OrderedPrescription: prescription('Lisinopril') })], false)}
      />,
    );
    expect(texts()[2]).toBe('TBD');
  });

  // The orders are wrapped in functions because Jest evaluates the table while collecting tests,
  // before beforeEach has run. The first case has no function, and make?.() then passes undefined.
  it.each([
    ['no order', undefined],
    ['no entries', () => past({}, [])],
    ['entries without prescriptions', () => past({}, [null, null])],
  ])('%s: nothing is drawn', (_, make) => {
    render(<PastOrderCard order={make?.()} />);
    // The whole tree must be null, so such an order leaves no empty row behind.
    expect(screen.toJSON()).toBeNull();
  });

  it('a press calls onPress; an entry without its prescription is left out of the list', () => {
    const onPress = jest.fn();
    render(<PastOrderCard order={past({}, ['Lisinopril', null])} onPress={onPress} />);
    // The entry without a prescription must not leave a trailing comma either.
    expect(texts()[0]).toBe('Lisinopril');
    fireEvent.press(screen.getByText('Lisinopril'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
