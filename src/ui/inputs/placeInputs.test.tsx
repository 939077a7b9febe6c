/*
 * Drives both place inputs through the real placesApi code, with only the network and the device
 * location replaced. Tests store canned answers by path and search text, type or tap in the
 * rendered field, and let the fake clock run past the search delay. The mocked fetch records each
 * URL it handles, so a test can check both what was asked and what was not. Answers, requests and
 * location state are shared by the whole file and reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  activeWatchers,
  reportPosition,
  resetLocation,
  setLocationPermission,
} from '../../platform/locationFake';
import LocationInput from './LocationInput';
import PlaceSearchInput from './PlaceSearchInput';
import { configurePlaces, fetchAddressPredictions } from './placesApi';

// The component and this test get the same locationFake module, so a position reported here
// reaches the watcher the component started.
jest.mock('../../platform/location', () => jest.requireActual('../../platform/locationFake'));

type Answer = Record<string, unknown>;
/**
 * Keys are either "path:text" for one particular request or the bare path for any request to that
 * endpoint.
 */
const answers = new Map<string, Answer>();
const requests: URL[] = [];
const fetchMock = jest.fn(async (url: string) => {
  const parsed = new URL(url);
  requests.push(parsed);
  // Each endpoint names its main parameter differently: input for suggestions, query for text
  // search, placeid for details. The parsed value is already decoded, so a key is written with
  // plain blanks, as in "new york".
  const key = `${parsed.pathname}:${parsed.searchParams.get('input') ?? parsed.searchParams.get('query') ?? parsed.searchParams.get('placeid')}`;
  // The specific key wins over the bare path. With neither, the answer is an empty object, which
  // has none of the expected fields.
  const body = answers.get(key) ?? answers.get(parsed.pathname) ?? {};
  return { ok: true, status: 200, json: async () => body } as Response;
});

const AUTO = '/maps/api/place/autocomplete/json';
const SEARCH = '/maps/api/place/textsearch/json';
const DETAILS = '/maps/api/place/details/json';

/**
 * Builds address components in the shape the service returns. A missing short name repeats the
 * long one, and a country entry is added at the end: 'US' unless another code is given.
 */
function components(parts: [string, string, string?][], country = 'US') {
  return [...parts, ['country', 'United States', country] as [string, string, string]].map(
    ([type, long, short]) => ({
      types: [type, 'political'],
      long_name: long,
      short_name: short ?? long,
    }),
  );
}

/**
 * Moves the fake clock and then lets pending promises finish inside act, so state updates are
 * rendered before the next check. With 0 ms it only lets answers already under way arrive.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  configurePlaces({ baseUrl: 'https://places.test', key: 'test-key' });
});
// Fake timers must be in place before a test renders, because the inputs start their delays with
// setTimeout. The request list is emptied in place since the mock keeps pushing to this same
// array, and mockClear forgets calls but keeps the implementation.
beforeEach(() => {
  jest.useFakeTimers();
  answers.clear();
  requests.length = 0;
  fetchMock.mockClear();
  resetLocation();
});
afterEach(() => jest.useRealTimers());

describe('LocationInput', () => {
  // Four entries, one more than the inputs show, so the cut to three can be seen. The Canadian one
  // is third and therefore still visible to tap.
  const predictions = [
    { description: '350 5th Ave, New York, NY 10118, USA', place_id: 'p-empire' },
    { description: 'Broadway, New York, NY, USA', place_id: 'p-broadway' },
    { description: '100 Queen St W, Toronto, ON, Canada', place_id: 'p-toronto' },
    { description: 'A fourth one', place_id: 'p-4' },
  ];

  function setup() {
    const onChangeText = jest.fn();
    const onSelectPlace = jest.fn();
    render(
      <LocationInput
        placeholder="Street Address"
        onChangeText={onChangeText}
        onSelectPlace={onSelectPlace}
      />,
    );
    const field = screen.getByPlaceholderText('Street Address');
    return { onChangeText, onSelectPlace, field };
  }

  // Each keystroke restarts the delay: 300 ms and 600 ms are both too short, although 900 ms have
  // passed in total. The only request goes out 750 ms after the third change.
  it('asks once, 750 ms after the last keystroke, for the whole text, and lists the first 3 answers', async () => {
    answers.set(`${AUTO}:350 5th`, { predictions });
    const { field, onChangeText } = setup();
    fireEvent.changeText(field, '3');
    await settle(300);
    fireEvent.changeText(field, '350');
    await settle(600);
    fireEvent.changeText(field, '350 5th');
    await settle(749);
    // At 749 ms nothing may have been sent; the single millisecond that follows pins the limit
    // exactly.
    expect(requests).toEqual([]);
    await settle(1);
    expect(requests).toHaveLength(1);
    expect(requests[0].searchParams.toString()).toBe('key=test-key&input=350+5th&types=geocode');
    // The holder hears of each change at once, without waiting for the search delay.
    expect(onChangeText.mock.calls).toEqual([['3'], ['350'], ['350 5th']]);
    expect(screen.getByText(predictions[0].description)).toBeTruthy();
    expect(screen.queryByText('A fourth one')).toBeNull();
  });

  // The list here disappears when the delay after the last change ends, so the clock has to run
  // before checking. The request count stays at one because empty text is answered locally.
  it('sends no request for an emptied field and empties its list', async () => {
    answers.set(`${AUTO}:350`, { predictions });
    const { field } = setup();
    fireEvent.changeText(field, '350');
    await settle(750);
    expect(screen.getByTestId('location-suggestions')).toBeTruthy();
    fireEvent.changeText(field, '');
    await settle(750);
    expect(requests).toHaveLength(1);
    expect(screen.queryByTestId('location-suggestions')).toBeNull();
  });

  // The first row shows which names are used: the long one for the street ('Fifth Avenue', not
  // '5th Ave') and the short one for the state ('NY'). The second row fixes the values handed over
  // for missing parts.
  it.each([
    [
      'a tapped suggestion',
      'p-empire',
      components([
        ['street_number', '350'],
        ['route', 'Fifth Avenue', '5th Ave'],
        ['locality', 'New York'],
        ['administrative_area_level_1', 'New York', 'NY'],
        ['postal_code', '10118'],
      ]),
      { location: { lat: 40.7484, lng: -73.9857 } },
      ['350 Fifth Avenue', 'New York', 'NY', '10118', { latitude: 40.7484, longitude: -73.9857 }],
    ],
    [
      'a place without street number, postal code or position',
      'p-broadway',
      components([
        ['route', 'Broadway'],
        ['locality', 'New York'],
        ['administrative_area_level_1', 'New York', 'NY'],
      ]),
      undefined,
      [' Broadway', 'New York', 'NY', '', { latitude: 0, longitude: 0 }],
    ],
  ])(
    'hands over %s as street, city, state, zip and position',
    async (_name, placeId, address_components, geometry, expected) => {
      answers.set(`${AUTO}:new york`, { predictions });
      answers.set(`${DETAILS}:${placeId}`, { result: { address_components, geometry } });
      const { field, onSelectPlace } = setup();
      fireEvent.changeText(field, 'new york');
      await settle(750);
      fireEvent.press(screen.getByText(predictions.find((p) => p.place_id === placeId)!.description));
      // No time needs to pass: details are requested directly on selection, not after the search
      // delay.
      await settle();
      expect(onSelectPlace.mock.calls).toEqual([expected]);
      expect(screen.queryByTestId('location-suggestions')).toBeNull();
    },
  );

  // The typed text differs from the suggestion only in letter case and outer blanks, which the
  // comparison ignores.
  it('selects a suggestion typed out in other letter case with blanks around it', async () => {
    answers.set(`${AUTO}:350`, { predictions });
    answers.set(`${DETAILS}:p-empire`, {
      result: { address_components: components([['postal_code', '10118']]) },
    });
    const { field, onSelectPlace } = setup();
    fireEvent.changeText(field, '350');
    await settle(750);
    fireEvent.changeText(field, '  350 5TH AVE, new york, ny 10118, usa ');
    await settle();
    // One search and one details request. The second change has started its own delay, but that
    // has not run out yet.
    expect(requests.map((r) => r.pathname)).toEqual([AUTO, DETAILS]);
    expect(onSelectPlace).toHaveBeenCalledWith('', '', '', '10118', { latitude: 0, longitude: 0 });
  });

  // The suggestion is selected like any other; the refusal comes only when its details name the
  // country 'CA'.
  it('refuses a Canadian address: the field empties, the holder gets the empty text and no place', async () => {
    answers.set(`${AUTO}:queen`, { predictions });
    answers.set(`${DETAILS}:p-toronto`, {
      result: {
        address_components: components([['locality', 'Toronto']], 'CA'),
        geometry: { location: { lat: 43.6, lng: -79.3 } },
      },
    });
    const { field, onChangeText, onSelectPlace } = setup();
    fireEvent.changeText(field, 'queen');
    await settle(750);
    fireEvent.press(screen.getByText(predictions[2].description));
    await settle();
    expect(onSelectPlace).not.toHaveBeenCalled();
    // The holder has already received the tapped description by now, so the empty text must come
    // last to undo it.
    expect(onChangeText.mock.calls.at(-1)).toEqual(['']);
    expect(field.props.value).toBe('');
  });

  it('a request that never answers is given up after 15 s as a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let signal: AbortSignal | undefined;
    // The returned promise ignores the abort signal and never settles. A null answer can therefore
    // only come from the time limit itself, not from fetch rejecting.
    fetchMock.mockImplementationOnce(((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise(() => {});
    }) as never);
    // The starting text differs from null, so "no answer yet" and "given up" can be told apart.
    let answer: unknown = 'waiting';
    void fetchAddressPredictions('350').then((a) => (answer = a));
    // 14,999 ms is just short of the limit; one more millisecond reaches 15,000 and ends the wait.
    await settle(14_999);
    expect(answer).toBe('waiting');
    await settle(1);
    expect(answer).toBeNull();
    expect(signal?.aborted).toBe(true);
    warn.mockRestore();
  });

  it('changes nothing when a request fails or the answer lacks its fields, and never logs the key', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answers.set(`${AUTO}:350`, { predictions });
    const { field } = setup();
    fireEvent.changeText(field, '350');
    await settle(750);
    // Two kinds of failure follow a good answer: first a rejected request, then a reply without a
    // predictions field. The list from the first search must survive both.
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(field, '350 5');
    await settle(750);
    answers.set(`${AUTO}:350 5t`, { status: 'REQUEST_DENIED' });
    fireEvent.changeText(field, '350 5t');
    await settle(750);
    expect(screen.getByText(predictions[0].description)).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('test-key');
    warn.mockRestore();
  });
});

describe('PlaceSearchInput', () => {
  // Same address, different names and ids, so matching by address alone could pick the wrong
  // place.
  const twoAtOneAddress = [
    {
      name: 'Chelsea Corner Pharmacy',
      formatted_address: '225 W 23rd St, New York, NY 10011, USA',
      place_id: 'rx-chelsea',
    },
    {
      name: 'Midtown Drugs',
      formatted_address: '225 W 23rd St, New York, NY 10011, USA',
      place_id: 'rx-midtown',
    },
  ];

  // Returns the view as well, because a test that checks the watcher has to unmount the component.
  function setup() {
    const onChangeText = jest.fn();
    const onSelectPlace = jest.fn();
    const view = render(
      <PlaceSearchInput placeholder="Pharmacy" onChangeText={onChangeText} onSelectPlace={onSelectPlace} />,
    );
    return { onChangeText, onSelectPlace, field: screen.getByPlaceholderText('Pharmacy'), view };
  }

  // The bare-path answer serves any query. Permission is set before rendering because the input
  // asks for it once, on mount.
  it('searches near the default position without permission, and near the reported position with it', async () => {
    answers.set(SEARCH, { results: twoAtOneAddress });
    setLocationPermission(false);
    const first = setup();
    // Lets the permission answer arrive before typing, so the choice of position is already
    // settled when the search runs.
    await settle();
    fireEvent.changeText(first.field, 'pharmacy');
    await settle(750);
    expect(requests[0].searchParams.get('location')).toBe('38.8951,-77.0364');
    expect(first.onChangeText.mock.calls[0]).toEqual(['']); // once at creation
    // The first input is removed before the second is rendered; both have the same placeholder,
    // which would make the lookup ambiguous.
    first.view.unmount();

    setLocationPermission(true);
    const second = setup();
    await settle();
    // Replaces whatever position the input obtained at the start, showing that later reports from
    // the watcher steer the next search.
    act(() => reportPosition({ latitude: 40.75, longitude: -73.99 }));
    fireEvent.changeText(second.field, 'pharmacy');
    await settle(750);
    expect(requests[1].searchParams.toString()).toBe('key=test-key&query=pharmacy&location=40.75%2C-73.99');
    second.view.unmount();
    // Zero watchers after unmounting shows that the cleanup stopped the one started on mount.
    expect(activeWatchers()).toBe(0);
  });

  // The second of the two places is tapped, so a lookup that took the first match by address would
  // request 'rx-chelsea' and fail here.
  it('hands over the tapped place by its id, even when another shares its address', async () => {
    answers.set(SEARCH, { results: twoAtOneAddress });
    answers.set(`${DETAILS}:rx-midtown`, {
      result: {
        name: 'Midtown Drugs',
        formatted_address: twoAtOneAddress[1].formatted_address,
        international_phone_number: '+1 212-555-0199',
      },
    });
    const { field, onSelectPlace, onChangeText } = setup();
    await settle();
    fireEvent.changeText(field, '225 W 23rd');
    await settle(750);
    fireEvent.press(screen.getByText(`Midtown Drugs | ${twoAtOneAddress[1].formatted_address}`));
    await settle();
    expect(requests.at(-1)!.searchParams.get('placeid')).toBe('rx-midtown');
    expect(onSelectPlace.mock.calls).toEqual([
      ['Midtown Drugs', twoAtOneAddress[1].formatted_address, '+1 212-555-0199'],
    ]);
    // The field takes the row's whole text, name and address together, and the holder receives
    // that too.
    expect(onChangeText.mock.calls.at(-1)).toEqual([
      `Midtown Drugs | ${twoAtOneAddress[1].formatted_address}`,
    ]);
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    // The tap started no search of its own.
    await settle(750);
    expect(requests.filter((r) => r.pathname === SEARCH)).toHaveLength(1);
  });

  it('selects only on a tap, and hides its list at once when the field is emptied', async () => {
    answers.set(SEARCH, { results: twoAtOneAddress });
    const { field, onSelectPlace } = setup();
    await settle();
    fireEvent.changeText(field, 'chelsea');
    await settle(750);
    // This is exactly the text of a visible row, yet it was typed, so it must not select the
    // place.
    fireEvent.changeText(field, `Chelsea Corner Pharmacy | ${twoAtOneAddress[0].formatted_address}`);
    await settle();
    expect(onSelectPlace).not.toHaveBeenCalled();
    expect(screen.getByTestId('place-suggestions')).toBeTruthy();
    fireEvent.changeText(field, '');
    // Checked without moving the clock: the list is hidden by the empty text itself, not by the
    // later clearing of the suggestions.
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    await settle(750);
    // Emptying the field cancelled the search still waiting for the typed row, and the empty text
    // sends none, so the count stays at one.
    expect(requests.filter((r) => r.pathname === SEARCH)).toHaveLength(1);
  });
});

describe('without a Places key', () => {
  // The key is module-wide state set once for the file, so it is put back for tests that run
  // afterwards.
  afterEach(() => configurePlaces({ key: 'test-key' }));

  it('sends nothing and warns once, however much is typed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    configurePlaces({ key: '' });
    render(<LocationInput placeholder="Address" />);
    const field = screen.getByPlaceholderText('Address');
    // Each text gets its full 750 ms, so three separate searches fall due. None may reach fetch,
    // and together they may produce only one warning.
    for (const text of ['12', '12 Main', '12 Main St']) {
      fireEvent.changeText(field, text);
      await settle(750);
    }
    expect(requests).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['[Places]', 'no Places key is configured; place search answers nothing'],
    ]);
    warn.mockRestore();
  });
});
