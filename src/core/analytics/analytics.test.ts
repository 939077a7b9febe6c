/*
 * Checks the analytics module from navigation state and button props through to the events a
 * client receives. An in-memory recorder stands in for the real client, so the tests can compare
 * exactly what was sent and in which order. The module keeps its client and screen history in
 * module-level variables, which is why both are set up again before each test. The payload tests
 * pass in their own source of order entries and therefore need no backend.
 */
import { createElement } from 'react';

import { createAnalyticsRecorder } from '../../platform/analytics';

import {
  getAnalyticsPayload,
  getScreenHistory,
  identify,
  mapProvider,
  renameButton,
  renameStack,
  reset,
  resetScreenHistory,
  screenNameFromState,
  setAnalyticsClient,
  trackButton,
  trackScreens,
  type NavigationStateLike,
  type OrderEntrySource,
} from './index';

const recorder = createAnalyticsRecorder();

// The last screen influences how later screens are named, so history left by one test would change
// the names seen in the next.
beforeEach(() => {
  recorder.clear();
  resetScreenHistory();
  setAnalyticsClient(recorder);
});

/** The state of Home > HomeTab > <tab> > <leaf>, as React Navigation reports it. */
function homeState(tab: string, leaf: string, params?: object): NavigationStateLike {
  // Index 1 selects the tab route rather than HomeTab, so the name has to come from the leaf
  // nested below it.
  return {
    index: 0,
    routes: [
      {
        name: 'Home',
        state: {
          index: 1,
          type: 'stack',
          routes: [
            { name: 'HomeTab' },
            {
              name: tab,
              state: { index: 0, routes: [{ name: leaf, params }] },
            },
          ],
        },
      },
    ],
  };
}

describe('renameStack', () => {
  // The middle column is the screen of the last button press. Account screens opened from the
  // current order are reported under that order: My Account_Insurance_Add becomes My
  // Orders_Current Order_Insurance_Add. After a press on My Prescriptions, or with no press at
  // all, account names keep their own prefix.
  it.each<[string, string | undefined, string]>([
    ['ListPicker', undefined, 'My Orders_Current Order'],
    ['My Account List', undefined, 'My Account'],
    ['My Account_Insurance_Add', undefined, 'My Account_Insurance_Add'],
    ['My Account_Insurance_Add', 'My Orders_Current Order', 'My Orders_Current Order_Insurance_Add'],
    ['My Account', 'My Orders_Current Order_Select Payment', 'My Orders_Current Order'],
    ['My Account_Address_Add', 'My Prescriptions', 'My Account_Address_Add'],
    ['ListPicker', 'My Orders_Current Order', 'My Orders_Current Order'],
    ['My Prescriptions', 'My Orders_Current Order', 'My Prescriptions'],
  ])('%s after a press on %s is %s', (name, last, expected) => {
    expect(renameStack(name, last)).toBe(expected);
  });
});

describe('screenNameFromState', () => {
  // The type parameter of the leaf adds a suffix, and some types are reworded: Location gives
  // Address and Minor gives Dependents. An empty type adds nothing, and a root route without
  // nested state keeps its raw name even when it has a type.
  it.each<[string, NavigationStateLike, string]>([
    [
      'the list picker for insurance',
      homeState('ListPicker', 'ListPicker', { type: 'Insurance' }),
      'My Orders_Current Order_Insurance',
    ],
    [
      'the list picker for addresses',
      homeState('ListPicker', 'ListPicker', { type: 'Location' }),
      'My Orders_Current Order_Address',
    ],
    [
      'the account list of dependents',
      homeState('MyAccountStack', 'My Account List', { type: 'Minor' }),
      'My Account_Dependents',
    ],
    ['an empty type', homeState('ListPicker', 'ListPicker', { type: '' }), 'My Orders_Current Order'],
    [
      'a root route without nested state',
      { index: 0, routes: [{ name: 'ListPicker', params: { type: 'x' } }] },
      'ListPicker',
    ],
    [
      'a partial nested state without index (stack shows its last route)',
      {
        index: 0,
        routes: [
          { name: 'Auth', state: { type: 'stack', routes: [{ name: 'Landing Page' }, { name: 'Log In' }] } },
        ],
      },
      'Log In',
    ],
  ])('names %s', (_label, state, expected) => {
    expect(screenNameFromState(state)).toBe(expected);
  });
});

describe('trackScreens and trackButton', () => {
  // A press sends its event first and only then makes the current screen the last one. The first
  // press therefore still reports an undefined last screen, while the page view after it reports
  // My Orders_Current Order. That last screen also turns the insurance screen's name into an order
  // name.
  it('report each screen and press with the screen of the last press', () => {
    trackScreens(homeState('OrderTab', 'My Orders_Current Order'));
    trackButton('Add new insurance');
    trackScreens(homeState('MyAccountStack', 'My Account_Insurance_Add'));
    trackButton('Back');
    trackScreens(homeState('OrderTab', 'My Orders_Current Order'));

    // toEqual treats an undefined property like an absent one, so the undefined entries only show
    // that no last screen was reported.
    expect(recorder.events()).toEqual([
      { event: 'Page Viewed', properties: { $screen: 'My Orders_Current Order', $last_screen: undefined } },
      {
        event: 'Button Clicked',
        properties: {
          $button_name: 'Add new insurance',
          $screen: 'My Orders_Current Order',
          $last_screen: undefined,
        },
      },
      {
        event: 'Page Viewed',
        properties: {
          $screen: 'My Orders_Current Order_Insurance_Add',
          $last_screen: 'My Orders_Current Order',
        },
      },
      {
        event: 'Button Clicked',
        properties: {
          $button_name: 'Back',
          $screen: 'My Orders_Current Order_Insurance_Add',
          $last_screen: 'My Orders_Current Order',
        },
      },
      {
        event: 'Page Viewed',
        properties: {
          $screen: 'My Orders_Current Order',
          $last_screen: 'My Orders_Current Order_Insurance_Add',
        },
      },
    ]);
  });

  // Only the Splash state yields a name. An index beyond the routes and a missing state both end
  // in the logged error before anything is sent or the current screen is replaced, hence one event
  // and Splash still current.
  it('sends nothing and keeps the current screen for an incomplete state', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    trackScreens({ index: 0, routes: [{ name: 'Splash' }] });
    trackScreens({ index: 3, routes: [] });
    trackScreens(undefined);
    expect(recorder.events()).toHaveLength(1);
    expect(getScreenHistory().currentScreen).toBe('Splash');
    expect(error).toHaveBeenCalledWith('[trackScreens Error]', expect.any(Error));
    error.mockRestore();
  });
});

describe('renameButton', () => {
  // Visible text wins over the action type, and an empty string falls back to it. Text is also
  // gathered from arrays, so 'Day ' and 2 give Day 2, and from inside a nested element. With
  // neither source the name is undefined.
  it.each<[Parameters<typeof renameButton>[0], string | undefined]>([
    [{ children: 'Submit Order', rxActionType: 'SubmitOrder' }, 'Submit Order'],
    [{ children: '', rxActionType: 'AddToOrder' }, 'AddToOrder'],
    [{ rxActionType: 'Trash' }, 'Trash'],
    [{ children: ['Day ', 2] }, 'Day 2'],
    [{ children: createElement('Text', null, 'Okay') }, 'Okay'],
    [{}, undefined],
  ])('names %p as %p', (props, expected) => {
    expect(renameButton(props)).toBe(expected);
  });

  // The cast gets undefined past the type check to force a failure inside; a press handler must
  // not crash because a button could not be named.
  it('logs a failure and gives no value', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(renameButton(undefined as never)).toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('mapProvider', () => {
  // Matching is case-sensitive: apple is recognised, but Apple falls to In-App like any other
  // unmatched or missing provider.
  it.each<[string | undefined | null, string]>([
    ['apple', 'Apple'],
    ['google', 'Google'],
    ['email', 'In-App'],
    ['Apple', 'In-App'],
    [undefined, 'In-App'],
    [null, 'In-App'],
  ])('%p is %p', (provider, expected) => {
    expect(mapProvider(provider)).toBe(expected);
  });
});

describe('identify and reset', () => {
  const user = (fields: Record<string, unknown>, id = 'u1') => ({ id, get: (k: string) => fields[k] });

  // identify must be awaited here: it sets the name and email only after the client's own identify
  // has resolved, so an early reset would be recorded before them.
  it('identifies by object id, then sets name and email', async () => {
    await identify(user({ first_name: 'Ada', last_name: 'Lovelace', email: 'ada@norvane.test' }));
    reset();
    expect(recorder.calls).toEqual([
      { kind: 'identify', distinctId: 'u1' },
      { kind: 'people', properties: { $name: 'Ada Lovelace', $email: 'ada@norvane.test' } },
      { kind: 'reset' },
    ]);
  });

  // An empty id is falsy, so identify warns and returns before it reaches the client.
  it('skips a user without an id', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await identify(user({}, ''));
    expect(recorder.calls).toEqual([]);
    warn.mockRestore();
  });
});

describe('getAnalyticsPayload', () => {
  type Fields = Record<string, unknown>;
  const record = (fields: Fields) => ({ get: (k: string) => fields[k] });
  const rx = (id: string, rxNumber?: string) => ({ id, ...record({ rxNumber }) });
  const order = (fields: Fields) => record(fields) as never;

  // Builds a source over fixed prescriptions. A prescription missing from counts stands in one
  // entry, which is this order's own and so no refill; counted records which ids were asked for.
  function source(prescriptions: ReturnType<typeof rx>[], counts: Record<string, number>) {
    const counted: string[] = [];
    const src: OrderEntrySource = {
      entriesOf: async () => prescriptions.map((p) => record({ OrderedPrescription: p })),
      countEntriesOf: async (p) => {
        const id = String(p.id);
        counted.push(id);
        return counts[id] ?? 1;
      },
    };
    return { src, counted };
  }

  // Prescription a has count 1, b has count 2 and settles the refill, so c is never counted. The
  // loop still visits c for its number, which makes two numbered prescriptions, 7001 and 7002.
  it('marks a refill, counts prescriptions with numbers, and stops counting after a refill', async () => {
    const { src, counted } = source([rx('a'), rx('b', '7001'), rx('c', '7002')], { b: 2 });
    const payload = await getAnalyticsPayload(
      order({ delivery_schedule: 'UberExpress', final_total: 12.5 }),
      src,
    );
    expect(payload).toEqual({
      $order_type: 'Express - Uber',
      $number_of_rxs: 2,
      $order_total: 12.5,
      $includes_refill: 'Yes',
    });
    expect(counted).toEqual(['a', 'b']);
  });

  // Numeric strings are converted, while a missing or unreadable total becomes 0 instead of NaN.
  it.each<[unknown, number]>([
    [undefined, 0],
    [0, 0],
    ['19.99', 19.99],
    ['not a number', 0],
  ])('reads final_total %p as %p', async (total, expected) => {
    const { src } = source([rx('a')], {});
    const payload = await getAnalyticsPayload(
      order({ delivery_schedule: 'Scheduled', final_total: total }),
      src,
    );
    expect(payload).toMatchObject({ $order_total: expected, $includes_refill: 'No', $number_of_rxs: 0 });
  });

  // Both failures, a record without a prescription and a rejected query, are caught inside, so the
  // caller gets undefined rather than an exception.
  it('gives nothing when an entry has no prescription or the query fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const noRx: OrderEntrySource = { entriesOf: async () => [record({})], countEntriesOf: async () => 1 };
    const failing: OrderEntrySource = {
      entriesOf: () => Promise.reject(new Error('offline')),
      countEntriesOf: async () => 1,
    };
    expect(await getAnalyticsPayload(order({}), noRx)).toBeUndefined();
    expect(await getAnalyticsPayload(order({}), failing)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('[Get Analytics Payload]', 'error:', expect.any(Error));
    error.mockRestore();
  });
});
