/*
 * Checks the four radio rows: address, insurance, payment and pharmacy. For the address row the
 * cloud function call is replaced by one whose promises stay open until a test settles them, so
 * the icons can be examined before, between and after the answers. Open checks wait in a shared
 * list and answer() settles the oldest first. The other rows need no backend; they are tested for
 * the dot, presses, identifiers and texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Parse from '../../core/backend/BackendClient';
import { InsuranceRadioCard } from './InsuranceRadioCard';
import { LocationRadioCard } from './LocationRadioCard';
import { PaymentRadioCard } from './PaymentRadioCard';
import { PharmacyRadioCard } from './PharmacyRadioCard';
import { location, pharmacy, renderedTexts } from './cardFixtures';

jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));

/**
 * One open check: the two ends of its promise and the zip code that was asked about.
 */
type Answer = { resolve: (caps: string[]) => void; reject: (e: Error) => void; zipcode: unknown };
let answers: Answer[] = [];
let run: jest.SpyInstance;
// The list starts empty each time because some tests, such as those on the second address line,
// never answer their check; a leftover would be settled in place of the next test's own.
beforeEach(() => {
  answers = [];
  // A promise runs its executor at once, so a check is in the list as soon as the card has called
  // run.
  run = jest
    .spyOn(Parse.Cloud, 'run')
    .mockImplementation(
      (_name: string, params?: { zipcode?: unknown }) =>
        new Promise((resolve, reject) =>
          answers.push({ resolve, reject, zipcode: params?.zipcode }),
        ) as never,
    );
});
// Puts the real run back, so the next beforeEach spies on the original again.
afterEach(() => run.mockRestore());

/** Answers the oldest open zip code check. */
async function answer(caps: string[] | Error) {
  const next = answers.shift();
  // Makes a request that was never sent fail with a clear message instead of a type error on
  // undefined.
  if (!next) throw new Error('no zip code check is open');
  // The async act waits for the state updates that follow the settled promise, so the icons can be
  // read right after.
  await act(async () => (caps instanceof Error ? next.reject(caps) : next.resolve(caps)));
}

/**
 * getByTestId throws unless exactly one element matches, so this also proves that each icon is
 * drawn once, as either on or off.
 */
const icons = () => [
  screen.getByTestId(/^same-day-/).props.testID,
  screen.getByTestId(/^mail-order-/).props.testID,
];

describe('address row', () => {
  // An empty answer makes the card ask a second time; a filled one is final after one request.
  // 'delivery' switches the same-day icon and 'mailorder' the mail-order icon.
  it.each([
    [[], ['same-day-off', 'mail-order-off'], 2],
    [['mailorder'], ['same-day-off', 'mail-order-on'], 1],
    [['delivery', 'mailorder'], ['same-day-on', 'mail-order-on'], 1],
  ])('zip code answering %p shows %p after %p request(s)', async (caps, shown, requests) => {
    render(<LocationRadioCard location={location()} index={0} />);
    expect(icons()).toEqual(['same-day-off', 'mail-order-off']);
    await answer(caps);
    // The repeated request has to be answered too, here with the same empty list.
    if (requests === 2) await answer(caps);
    expect(icons()).toEqual(shown);
    expect(run).toHaveBeenCalledTimes(requests);
    expect(run).toHaveBeenCalledWith('zipcodeCheck', { zipcode: '10118' });
  });

  // Both checks are open at once. The first to be answered belongs to 10118, which is no longer
  // shown, so its two capabilities must change nothing; then the 20001 answer switches on mail
  // order alone.
  it('a replaced location drops the old answer and shows the new record’s', async () => {
    const first = location({ ZipCode: '10118' });
    const second = location({ LocationName: 'Office', ZipCode: '20001' });
    const view = render(<LocationRadioCard location={first} index={3} />);
    view.rerender(<LocationRadioCard location={second} index={3} />);
    expect(answers.map((a) => a.zipcode)).toEqual(['10118', '20001']);
    await answer(['delivery', 'mailorder']);
    expect(icons()).toEqual(['same-day-off', 'mail-order-off']);
    await answer(['mailorder']);
    expect(icons()).toEqual(['same-day-off', 'mail-order-on']);
    expect(screen.getByTestId('picker_location_card_3')).toBeTruthy();
  });

  it('a failed check leaves the icons off and reports nothing', async () => {
    // Mutes console output while the failed check is handled.
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<LocationRadioCard location={location()} />);
    await answer(new Error('offline'));
    expect(icons()).toEqual(['same-day-off', 'mail-order-off']);
    info.mockRestore();
  });

  // An empty second line is left out, not drawn as a blank text.
  it.each([
    ['', ['Home', '350 5th Ave', 'New York, NY 10118']],
    ['Fl 86', ['Home', '350 5th Ave', 'Fl 86', 'New York, NY 10118']],
  ])('second line %p', async (second, lines) => {
    render(<LocationRadioCard location={location({ SecondAddress: second })} />);
    expect(renderedTexts(screen.toJSON())).toEqual(lines);
  });
});

describe('radio rows', () => {
  // Each row comes as a draw function, so one test body can cover components with different props.
  it.each([
    [
      'insurance',
      (chosen: boolean, onPress: () => void) => (
        <InsuranceRadioCard label="Aetna" chosen={chosen} onPress={onPress} index={2} />
      ),
    ],
    [
      'payment',
      (chosen: boolean, onPress: () => void) => (
        <PaymentRadioCard label="Visa" chosen={chosen} onPress={onPress} />
      ),
    ],
    [
      'enabled pharmacy',
      (chosen: boolean, onPress: () => void) => (
        <PharmacyRadioCard
          pharmacy={pharmacy({ first_name: 'Main' })}
          chosen={chosen}
          onPress={onPress}
          enabled
        />
      ),
    ],
  ])('%s: the dot follows chosen and a press reaches onPress', (_, draw) => {
    const onPress = jest.fn();
    const view = render(draw(false, onPress));
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one to use for absence.
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    // Rerendering the same instance shows that the dot follows the prop and is not state kept from
    // the first render.
    view.rerender(draw(true, onPress));
    expect(screen.getByTestId('radio-dot')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('carries the insurance row identifier by position', () => {
    render(<InsuranceRadioCard label="Out Of Pocket - No Insurance" index={4} />);
    expect(screen.getByTestId('picker_insurance_card_4')).toBeTruthy();
  });

  // Leaving enabled out counts as false: a pharmacy row has to be enabled explicitly before it
  // reacts to presses.
  it.each([undefined, false])(
    'a pharmacy with enabled %p ignores presses but still shows it is chosen',
    (enabled) => {
      const onPress = jest.fn();
      render(
        <PharmacyRadioCard
          pharmacy={pharmacy({
            first_name: 'Main',
            last_name: 'Street',
            first_address: '5 Main St',
            second_address: 'Suite 2',
            city: 'Albany',
            state: 'NY',
            zipcode: '12207',
          })}
          chosen
          onPress={onPress}
          enabled={enabled}
        />,
      );
      fireEvent.press(screen.getByRole('radio'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('radio-dot')).toBeTruthy();
      expect(renderedTexts(screen.toJSON())).toEqual([
        'Main Street',
        '5 Main St',
        'Suite 2',
        'Albany, NY 12207',
      ]);
    },
  );
});
