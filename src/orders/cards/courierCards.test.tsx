/*
 * Drives the courier cards against a courier service whose requests stay open until a test answers
 * them, with fake timers standing in for the polling clock. A typical test builds the current
 * order, renders a card, answers the oldest request and advances time, then checks the order's
 * status, the map renders, the saves and the dispatched events. The order must exist before the
 * render, because the card asks for a position as soon as it mounts. The request queue, event list
 * and app-state handlers are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import Parse from '../../core/backend/BackendClient';
import { Location, ScriptsOrder } from '../../core/models';
import { NotificationCenter } from '../../core/NotificationCenter';
import { navigate } from '../../core/navigation';
import type { AppStateName } from '../../platform/appState';
import { openedUrls, resetLinking } from '../../platform/linkingFake';
import { distanceInMeters } from '../../platform/mapDistance';
import { lastMapRender, mapRenders, resetMap } from '../../platform/mapFake';
import { location, order, resetChoices } from './cardFixtures';
import { DriverInfoCard } from './DriverInfoCard';
import { PostmatesDriverInfoCard } from './PostmatesDriverInfoCard';
import { PostmateTrackingCard } from './PostmateTrackingCard';
import { TrackingCard } from './TrackingCard';

jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// The fake map records its renders, which is how the tests read the camera and markers without a
// native view.
jest.mock('../../platform/map', () => jest.requireActual('../../platform/mapFake'));
jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linkingFake'));
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
}));
/**
 * Holds the live subscriptions, so a test can play the system and send "background" or "active"
 * itself. An empty list after unmount shows that the card unsubscribed.
 */
const appState: { handlers: ((state: AppStateName) => void)[] } = { handlers: [] };
jest.mock('../../platform/appState', () => ({
  subscribeAppState: (handler: (state: AppStateName) => void) => {
    appState.handlers.push(handler);
    return () => {
      appState.handlers = appState.handlers.filter((h) => h !== handler);
    };
  },
}));

const HOME = { latitude: 40.748817, longitude: -73.985428 };

/** A position due north of the address, at least `metres` away and less than a centimetre more. */
function northBy(metres: number) {
  // Bisects the latitude offset. 0.01 degrees is about 1.1 km, so metres must stay below that.
  // After 60 halvings the bounds meet as closely as a double allows, and returning hi, the side
  // known to be at least metres away, keeps northBy(200) from slipping under the 200 m limit.
  let lo = 0;
  let hi = 0.01;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (distanceInMeters(HOME, { ...HOME, latitude: HOME.latitude + mid }) >= metres) hi = mid;
    else lo = mid;
  }
  return { latitude: HOME.latitude + hi, longitude: HOME.longitude };
}

// The courier service: every request waits until the test answers it.
type Request = {
  name: string;
  params: Record<string, unknown>;
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
};
/**
 * Open requests, oldest first. An answer removes its request, so a length of 1 after an answer
 * means a new one was made.
 */
let requests: Request[] = [];
let save: jest.SpyInstance;
let events: string[];
/**
 * Reads events at dispatch time, so the same two handlers write into the fresh list of every test.
 */
const record = (name: string) => () => events.push(name);
const onReload = record('OrderReload');
const onArrived = record('arrived');

beforeEach(() => {
  // Must come before any render, or the card's interval would run on the real clock and tick()
  // could not move it.
  jest.useFakeTimers();
  resetChoices();
  resetMap();
  resetLinking();
  requests = [];
  events = [];
  appState.handlers = [];
  jest.mocked(navigate).mockClear();
  jest
    .spyOn(Parse.Cloud, 'run')
    .mockImplementation(
      (name: string, params?: Record<string, unknown>) =>
        new Promise((resolve, reject) =>
          requests.push({ name, params: params ?? {}, resolve, reject }),
        ) as never,
    );
  // The arrival stores its fields alone and reads the order back: here the read-back is the set.
  save = jest.spyOn(ScriptsOrder.prototype, 'saveFields').mockImplementation(async function (
    this: ScriptsOrder,
    fields: Record<string, unknown>,
  ) {
    // Setting the fields in memory makes the status read "arrived" after a successful save. The
    // mock is a plain function because an arrow function would not receive the order as this.
    this.set(fields);
  });
  // Rejects, so code that stored the whole order would fail here instead of passing unnoticed.
  jest
    .spyOn(ScriptsOrder.prototype, 'save')
    .mockRejectedValue(new Error('the whole order is not saved here'));
  NotificationCenter.subscribe('OrderReload', onReload);
  NotificationCenter.subscribe('arrived', onArrived);
});
// The notification center outlives a test, so handlers left subscribed would record later events
// more than once.
afterEach(() => {
  NotificationCenter.unsubscribe('OrderReload', onReload);
  NotificationCenter.unsubscribe('arrived', onArrived);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The address is given its position here, so the distance can be compared from the first answer
 * on. Fields passed in override these.
 */
function enroute(fields: Record<string, unknown> = {}) {
  return order({
    status: 'enroute',
    logProvider: 'doordash',
    doordashDeliveryId: 'dd-1',
    OrderLocation: location(HOME),
    ...fields,
  });
}

/** Answers the oldest open courier request with a position. */
async function courierAt(position: { latitude: number; longitude: number } | Error) {
  // Throws when nothing is open, so a test cannot pass by answering a request that was not made.
  const next = requests.shift();
  if (!next) throw new Error('no courier request is open');
  // The answer lists longitude first, the reverse of the position object. The async act lets the
  // promise chain behind the answer finish before the test goes on.
  await act(async () =>
    position instanceof Error ? next.reject(position) : next.resolve([position.longitude, position.latitude]),
  );
}

/**
 * The default is one polling interval. All timers due within ms fire before the promises they
 * started are settled.
 */
async function tick(ms = 5000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('live courier map', () => {
  it('until the first answer the card is an empty area; then the camera and both markers', async () => {
    enroute();
    render(<PostmateTrackingCard />);
    // No time has passed yet, so this request comes from mounting and not from the interval.
    expect(requests.map((r) => [r.name, r.params])).toEqual([
      ['getDoordashDelivery', { delivery_id: 'dd-1' }],
    ]);
    expect(screen.queryByTestId('courier-map')).toBeNull();
    expect(mapRenders).toHaveLength(0);
    const far = northBy(300);
    await courierAt(far);
    expect(lastMapRender()?.camera).toEqual({ center: far, pitch: 0, heading: 0, altitude: 0, zoom: 16 });
    expect(lastMapRender()?.markers.map((m) => [m.key, m.coordinate])).toEqual([
      ['courier', far],
      ['destination', HOME],
    ]);
    expect(screen.queryByTestId('sign-overlay')).toBeNull();
  });

  it('a courier 199 m away makes the order "arrived" once; polling stops', async () => {
    // 199 is strictly below ARRIVAL_METRES, so the first answer already triggers the save.
    const current = enroute();
    render(<PostmateTrackingCard />);
    await courierAt(northBy(199));
    expect(current.get('status')).toBe('arrived');
    expect(save).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['OrderReload', 'arrived']);
    expect(screen.getByText('Sign for your order')).toBeTruthy();
    // Long enough for four more polls, none of which may ask or announce again.
    await tick(20000);
    expect(requests).toHaveLength(0);
    expect(events).toEqual(['OrderReload', 'arrived']);
  });

  it('200 m is not enough: polling goes on every 5000 ms', async () => {
    const current = enroute();
    render(<PostmateTrackingCard />);
    // Exactly on the limit: the comparison is strict, so 200 m still counts as en route.
    await courierAt(northBy(200));
    // The interval started at mount and answering takes no fake time, so 4999 ms falls just short
    // of the first tick and 1 ms more reaches it.
    await tick(4999);
    expect(requests).toHaveLength(0);
    await tick(1);
    expect(requests).toHaveLength(1);
    expect(current.get('status')).toBe('enroute');
    expect(save).not.toHaveBeenCalled();
  });

  it('a 0,0 answer is no position: no map, never an arrival, polling goes on', async () => {
    // This address lies roughly 16 m from 0,0, so taking that answer as a real position would
    // count as an arrival.
    enroute({ OrderLocation: location({ latitude: 0.0001, longitude: 0.0001 }) });
    render(<PostmateTrackingCard />);
    await courierAt({ latitude: 0, longitude: 0 });
    expect(screen.queryByTestId('courier-map')).toBeNull();
    expect(save).not.toHaveBeenCalled();
    await tick();
    expect(requests).toHaveLength(1);
  });

  it('one request at a time: ticks while an answer waits ask nothing', async () => {
    enroute();
    render(<PostmateTrackingCard />);
    // Three ticks pass while the first request waits; the length stays 1 because they are skipped,
    // not queued.
    await tick(15000);
    expect(requests).toHaveLength(1);
    await courierAt(northBy(500));
    await tick();
    expect(requests).toHaveLength(1);
  });

  it('a failed request changes nothing and the next tick asks again', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    enroute();
    render(<PostmateTrackingCard />);
    // CourierTracker turns the rejection into "no position" and clears its in-flight flag, which
    // is what lets the next tick ask.
    await courierAt(new Error('timeout'));
    expect(screen.queryByTestId('courier-map')).toBeNull();
    await tick();
    expect(requests).toHaveLength(1);
    info.mockRestore();
  });

  it('an answer after unmount is dropped, and no tick runs after it', async () => {
    const current = enroute();
    const view = render(<PostmateTrackingCard />);
    view.unmount();
    // 50 m would be an arrival if the answer still counted.
    await courierAt(northBy(50));
    expect(current.get('status')).toBe('enroute');
    expect(save).not.toHaveBeenCalled();
    expect(mapRenders).toHaveLength(0);
    await tick(20000);
    expect(requests).toHaveLength(0);
    expect(appState.handlers).toHaveLength(0);
  });

  it('no polling in the background; back in front it asks at once', async () => {
    enroute();
    render(<PostmateTrackingCard />);
    await courierAt(northBy(500));
    // Going to the background drops the interval, so the 30 seconds that follow, six ticks' worth,
    // bring no request.
    act(() => appState.handlers.forEach((h) => h('background')));
    await tick(30000);
    expect(requests).toHaveLength(0);
    // The request appears without advancing the clock; the later tick shows that the interval was
    // started again too.
    act(() => appState.handlers.forEach((h) => h('active')));
    expect(requests).toHaveLength(1);
    await courierAt(northBy(500));
    await tick();
    expect(requests).toHaveLength(1);
  });

  it('stops asking once the order is no longer en route', async () => {
    const current = enroute();
    render(<PostmateTrackingCard />);
    await courierAt(northBy(500));
    // Changed between two polls: the next tick reads the status before asking and ends the
    // polling.
    current.set('status', 'delivered');
    await tick(20000);
    expect(requests).toHaveLength(0);
  });

  it.each(['delivered', 'arrived'])(
    'an answer for an order that became %s while it waited is dropped',
    async (status) => {
      const current = enroute();
      render(<PostmateTrackingCard />);
      // Changed while the request is open, so the check before asking has already passed. The
      // tracker has to read the status again after the answer, or 50 m would overwrite "delivered"
      // with "arrived" and announce it.
      current.set('status', status);
      await courierAt(northBy(50));
      expect(save).not.toHaveBeenCalled();
      expect(current.get('status')).toBe(status);
      expect(events).toEqual([]);
      await tick(20000);
      expect(requests).toHaveLength(0);
    },
  );

  it('a failed arrival save is logged, the order goes back to "enroute" and the next tick retries', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const current = enroute();
    // Applies to the first save; the second falls back to the mock from beforeEach and succeeds.
    save.mockRejectedValueOnce(new Error('offline'));
    render(<PostmateTrackingCard />);
    await courierAt(northBy(150));
    expect(current.get('status')).toBe('enroute');
    expect(events).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    // Polling was paused for the save, so this tick also shows that a failed save starts the
    // interval again.
    await tick();
    await courierAt(northBy(120));
    expect(current.get('status')).toBe('arrived');
    expect(save).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['OrderReload', 'arrived']);
  });

  it('the arrival stores the status alone, leaving a tip not charged yet unsaved', async () => {
    const current = enroute();
    // Set in memory only, like a tip chosen on another screen and not yet charged.
    current.set('tipAmt', 5);
    render(<PostmateTrackingCard />);
    await courierAt(northBy(100));
    // Compares the full argument list, so an extra field beside the status, such as the tip, would
    // fail the test.
    expect(save.mock.calls).toEqual([[{ status: 'arrived' }]]);
    expect(ScriptsOrder.prototype.save).not.toHaveBeenCalled();
  });

  it('an answer for an order that is no longer the current one stores nothing', async () => {
    enroute();
    render(<PostmateTrackingCard />);
    // Builds a second en-route order that becomes the current one while the first one's request
    // waits. Both have the same status, so the ids alone tell them apart.
    enroute();
    await courierAt(northBy(100));
    expect(save).not.toHaveBeenCalled();
    expect(ScriptsOrder.prototype.save).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // Answers are longitude first, so the null in the first row is the latitude. Number(null) is 0,
  // a finite number, which is why a missing coordinate needs its own check: otherwise the row
  // would give a point on the equator.
  it.each([
    ['latitude', [-73.99, null]],
    ['longitude', [undefined, 40.75]],
  ])('a position without its %s is no position: the map does not move', async (_n, answer) => {
    enroute();
    render(<PostmateTrackingCard />);
    // Settled by hand, since courierAt builds its answer from a complete position.
    const next = requests.shift()!;
    await act(async () => next.resolve(answer));
    expect(mapRenders).toHaveLength(0);
    expect(save).not.toHaveBeenCalled();
  });

  it('waits for the save before announcing the arrival', async () => {
    let saved: () => void = () => undefined;
    // Keeps the save open until saved() is called, so the moment between storing and announcing
    // can be observed.
    save.mockImplementationOnce(() => new Promise<void>((resolve) => (saved = resolve)));
    enroute();
    render(<PostmateTrackingCard />);
    await courierAt(northBy(100));
    expect(events).toEqual([]);
    await act(async () => saved());
    expect(events).toEqual(['OrderReload', 'arrived']);
  });

  it('an address without its position is fetched once; until then there is no arrival', async () => {
    // Built from an id alone, so it has no latitude or longitude until fetched.
    const address = Location.createWithoutData('addr-1') as Location;
    let loaded: () => void = () => undefined;
    const fetch = jest.spyOn(address, 'fetch').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Fills in the coordinates before resolving, because the tracker reads them from the
          // record the fetch returns.
          loaded = () => {
            address.set('latitude', HOME.latitude);
            address.set('longitude', HOME.longitude);
            resolve(address);
          };
        }),
    );
    const current = enroute({ OrderLocation: address });
    render(<PostmateTrackingCard />);
    // 100 m would be an arrival, but with no destination there is nothing to measure against; the
    // courier is still drawn.
    await courierAt(northBy(100));
    expect(current.get('status')).toBe('enroute');
    expect(lastMapRender()?.markers.map((m) => m.key)).toEqual(['courier']);
    await tick();
    await courierAt(northBy(100));
    // The second poll looks for the address again and finds the first fetch still pending, so it
    // starts no other.
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => loaded());
    // Loading the address does not arrive by itself; the next courier position has to be compared
    // with it.
    await tick();
    await courierAt(northBy(100));
    expect(current.get('status')).toBe('arrived');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('an order without an address never arrives and does not crash', async () => {
    // The explicit undefined overrides the default address in enroute().
    const current = enroute({ OrderLocation: undefined });
    render(<PostmateTrackingCard />);
    await courierAt(northBy(1));
    expect(current.get('status')).toBe('enroute');
    expect(screen.getByTestId('courier-map')).toBeTruthy();
  });

  it('an order already "arrived": one request, the map on the courier, the overlay, no polling', async () => {
    // With the status already "arrived", 40 m leads to no second save or announcement.
    order({ status: 'arrived', logProvider: 'uber', uberDeliveryId: 'ub-1', OrderLocation: location(HOME) });
    render(<PostmateTrackingCard />);
    expect(screen.getByText('Sign for your order')).toBeTruthy();
    expect(requests.map((r) => r.name)).toEqual(['getUberDelivery']);
    const courier = northBy(40);
    await act(async () =>
      requests.shift()?.resolve({ location: { lat: courier.latitude, lng: courier.longitude } }),
    );
    expect(lastMapRender()?.camera.center).toEqual(courier);
    await tick(20000);
    expect(requests).toHaveLength(0);
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Sign for your order'));
    expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Add Signature');
  });

  // One status before the trip and one after it: neither starts a request, even though the
  // delivery id and address are there.
  it.each(['ready_to_fill', 'delivered'])('an order in %s asks nothing and shows no map', async (status) => {
    order({ status, logProvider: 'doordash', doordashDeliveryId: 'dd-1', OrderLocation: location(HOME) });
    render(<PostmateTrackingCard />);
    await tick(20000);
    expect(requests).toHaveLength(0);
    expect(screen.queryByTestId('courier-map')).toBeNull();
  });

  it('pulses on the native driver on phones, 0 to 1 in 2000 ms, again and again', async () => {
    // The spy calls through, so the animation really starts while its settings are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    enroute();
    render(<PostmateTrackingCard />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 2000, useNativeDriver: true }),
    );
  });
});

describe('courier rows and the plain area', () => {
  it('the plain area shows the sign button at once and asks nothing', () => {
    order({ status: 'enroute', logProvider: 'scriptdrop' });
    render(<TrackingCard />);
    fireEvent.press(screen.getByText('Sign for your order'));
    expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Add Signature');
    expect(requests).toHaveLength(0);
  });

  it('the courier row: name, kind as stored, and a call button that dials', async () => {
    const current = order({
      postmateDriverName: 'Dana R.',
      delivery_schedule: 'Standard',
      postmatePhone: '+1 (212) 555-0100',
    });
    render(<PostmatesDriverInfoCard orderObj={current} />);
    // Lets work started by the mount settle before the row is read.
    await act(async () => {});
    expect(screen.getByText('Dana R.')).toBeTruthy();
    expect(screen.getByText('Standard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-driver'));
    // Spaces, brackets and the dash are gone from the dialled number, while the leading plus
    // stays.
    expect(openedUrls).toEqual(['tel:+12125550100']);
  });

  // The second phone is blank rather than missing and counts as none; the third is usable, so
  // there the prop alone hides the button.
  it.each([
    ['no phone', {}, true],
    ['an empty phone', { postmatePhone: '  ' }, true],
    ['showPhone false', { postmatePhone: '2125550100' }, false],
  ])('%s: no call button', (_, fields, showPhone) => {
    render(
      <PostmatesDriverInfoCard
        orderObj={order({ postmateDriverName: 'Dana R.', ...fields })}
        showPhone={showPhone}
      />,
    );
    expect(screen.queryByTestId('call-driver')).toBeNull();
  });

  it('the plain courier row names the courier and same-day delivery', () => {
    // The order has a phone on purpose: this row offers no call button even then.
    render(
      <DriverInfoCard orderObj={order({ postmateDriverName: 'Dana R.', postmatePhone: '2125550100' })} />,
    );
    expect(screen.getByText('Dana R.')).toBeTruthy();
    expect(screen.getByText('Same-Day Courier Delivery')).toBeTruthy();
    expect(screen.queryByTestId('call-driver')).toBeNull();
  });
});
