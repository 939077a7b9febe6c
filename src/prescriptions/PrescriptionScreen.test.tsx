// The prescriptions screen rendered for real with a fake patient: a long list is virtualised, an
// unchanged reload redraws no card, one reload runs at a time, and the health dialog follows each
// patient's answer.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Prescription, Transfer } from '../core/models';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';

import { HealthKit } from './HealthKit';
import * as rules from './prescriptionRules';
import { PrescriptionScreen } from './PrescriptionScreen';
import { aPrescription, anOrder } from './testing/fixtures';

// Jest hoists these mocks above the imports, so a factory cannot use imported names and loads its
// fake through `requireActual` instead.
jest.mock('../platform/storage', () => ({
  storage: jest.requireActual('../platform/storageMemory').createMemoryStorage(),
}));
/**
 * This is the same memory storage the screen gets, because Jest caches the factory's result.
 * Clearing it therefore forgets the health answers saved by an earlier test.
 */
const mockStorage = jest.requireMock('../platform/storage').storage as { clear(): void };
// The prompt has to return a promise, since the screen chains `.catch` onto it at mount.
jest.mock('../core/session', () => ({
  useLogin: () => ({ promptBiometricPermission: async () => undefined }),
}));
jest.mock('../core/push', () => ({ PushNotifications: { requestPermissions: jest.fn() } }));
jest.mock('../platform/toast', () => jest.requireActual('../platform/toastFake'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Only the user members these tests supply. The cast in `aPatient` hides gaps from the type
 * checker, so a further member read by the screen must be added here by hand.
 */
type FakePatient = {
  user: { id: string };
  prescriptions: Prescription[];
  transfers: Transfer[];
  metrics: boolean;
  getPrescriptions: jest.Mock;
  getTransfers: jest.Mock;
  isCaptureMetrics: () => boolean;
};

/**
 * Builds the patient and installs it as the current user. Call it before `render`, because the
 * first rows are built from `VaskGbl` during the first drawing. The default fetches resolve
 * without changing data; tests replace them to simulate a backend answer.
 */
function aPatient(id: string, prescriptions: Prescription[], metrics = false): FakePatient {
  const patient: FakePatient = {
    user: { id },
    prescriptions,
    transfers: [],
    metrics,
    getPrescriptions: jest.fn(async () => undefined),
    getTransfers: jest.fn(async () => undefined),
    isCaptureMetrics: () => patient.metrics,
  };
  VaskGbl.currentUser = patient as unknown as typeof VaskGbl.currentUser;
  return patient;
}

/** The same records as the backend would hand them back: new objects, same ids and fields. */
const reloaded = (list: Prescription[]) =>
  list.map((p) => aPrescription({ ...p.attributes }, { id: p.id, createdAt: p.createdAt }));

/**
 * Ids follow the index, so 3 gives rx-0, rx-1 and rx-2, and a test can name the record it expects
 * to change.
 */
const manyPrescriptions = (n: number) =>
  Array.from({ length: n }, (_, i) => aPrescription({ Label: `Medication ${i}` }, { id: `rx-${i}` }));

beforeEach(() => {
  mockStorage.clear();
  VaskGbl.currentOrder = anOrder('new');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The globals and HealthKit's state outlive a test, so they are reset here; otherwise one
// patient's state would reach the next test.
afterEach(() => {
  VaskGbl.currentUser = null;
  VaskGbl.currentOrder = null;
  HealthKit.resetForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('draws a window of 500 prescriptions, and a reload with the same data redraws no card', async () => {
    // The fake clock must be in place before `render`, or the reload interval would be created on
    // the real one.
    jest.useFakeTimers();
    const patient = aPatient('u1', manyPrescriptions(500));
    // Calls to `cardDetails` serve as the measure of which cards were drawn.
    const draws = jest.spyOn(rules, 'cardDetails');
    render(<PrescriptionScreen />);
    const shown = screen.queryAllByTestId(/^listItem_\d+\.card$/).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);

    // Drops the calls of the first drawing, so the later check counts only what the reload causes.
    draws.mockClear();
    patient.getPrescriptions.mockImplementation(async () => {
      patient.prescriptions = reloaded(patient.prescriptions);
    });
    // The async form of `act` also lets the promise chain behind the tick settle, so the rows are
    // already rebuilt and compared when the checks run.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(patient.getPrescriptions).toHaveBeenCalledWith(true);
    expect(draws).not.toHaveBeenCalled();

    // A changed record redraws its own card only.
    patient.getPrescriptions.mockImplementation(async () => {
      // The copies are made first and the label is set on a copy. The record behind the rows on
      // screen stays untouched, so only the new data can cause the redraw.
      patient.prescriptions = reloaded(patient.prescriptions);
      patient.prescriptions[0].set('Label', 'Changed');
    });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Changed')).toBeTruthy();
    // A set of ids is compared, so the test does not depend on how often the changed card computes
    // its details.
    expect(new Set(draws.mock.calls.map(([p]) => p.id))).toEqual(new Set(['rx-0']));
  });

  it('runs one reload at a time and drops an answer that comes after unmount', async () => {
    jest.useFakeTimers();
    const patient = aPatient('u1', manyPrescriptions(1));
    let finish!: () => void;
    patient.getPrescriptions.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // The late record is put in place before the promise resolves, so a rebuild after
          // unmount would have had something new to show.
          finish = () => {
            patient.prescriptions = [aPrescription({ Label: 'Late' }, { id: 'late' })];
            resolve();
          };
        }),
    );
    const errors = jest.spyOn(console, 'error');
    const view = render(<PrescriptionScreen />);
    // Fifteen seconds cover ticks at 5, 10 and 15 s. The first starts the fetch and the other two
    // find it still pending, hence one call.
    act(() => jest.advanceTimersByTime(15000));
    expect(patient.getPrescriptions).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => finish());
    expect(errors).not.toHaveBeenCalled();
    // The earlier reload has finished by now and no longer blocks a new one, so a surviving
    // interval would raise the call count to two.
    act(() => {
      jest.advanceTimersByTime(15000);
      NotificationCenter.dispatch('VaskoraReload');
    });
    expect(patient.getPrescriptions).toHaveBeenCalledTimes(1);
  });

  it('a card keeps its open details with its prescription when a new one comes above it', () => {
    const patient = aPatient('u1', [aPrescription({ Label: 'Old' }, { id: 'old' })]);
    render(<PrescriptionScreen />);
    fireEvent.press(screen.getByTestId('listItem_1.card').findByProps({ testID: 'prescription-toggle' }));
    expect(screen.getByText('Less')).toBeTruthy();

    // The test id counts positions, so "Old" moves from listItem_1 to listItem_2. Its open state
    // has to move along, which works only if rows are keyed by prescription and not by index.
    patient.prescriptions = [aPrescription({ Label: 'Newer' }, { id: 'newer' }), ...patient.prescriptions];
    act(() => NotificationCenter.dispatch('VaskoraReload'));
    expect(screen.getByTestId('listItem_2.card').findByProps({ testID: 'prescription-toggle' })).toBeTruthy();
    expect(screen.getAllByText('Less')).toHaveLength(1);
    expect(screen.getByTestId('listItem_2.card').findAllByProps({ children: 'Less' }).length).toBeGreaterThan(
      0,
    );
  });
});

describe('the sign banner', () => {
  // The second column drives both checks: `[0]` means row 0 sticks and the sign card is there,
  // `undefined` means neither.
  it.each([
    ['arrived', [0]],
    ['shipped', [0]],
    ['pending', undefined],
  ])('an order %s: sticky rows %j', (status, sticky) => {
    VaskGbl.currentOrder = anOrder(status);
    aPatient('u1', manyPrescriptions(2));
    render(<PrescriptionScreen />);
    expect(screen.getByTestId('prescriptions-list').props.stickyHeaderIndices ?? []).toEqual(sticky ?? []);
    expect(screen.queryByTestId('sign-order-card') !== null).toBe(sticky !== undefined);
  });
});

describe('pull to refresh', () => {
  it.each([
    ['succeeds', null],
    ['fails', new Error('offline')],
  ])('shows its indicator for 750 ms and until the reload %s, then hides it', async (_, failure) => {
    jest.useFakeTimers();
    const patient = aPatient('u1', manyPrescriptions(1));
    let finish!: () => void;
    patient.getPrescriptions.mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = () => (failure ? reject(failure) : resolve());
        }),
    );
    render(<PrescriptionScreen />);
    // Reads the props afresh on each call, because every drawing creates a new refresh control and
    // an older one would show outdated values.
    const refresh = () => screen.getByTestId('prescriptions-list').props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    // 749 ms and then 1 ms more test the exact edge of the 750 ms delay, well before the
    // five-second interval could start a reload of its own.
    act(() => jest.advanceTimersByTime(749));
    expect(patient.getPrescriptions).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(patient.getPrescriptions).toHaveBeenCalledTimes(1);
    expect(refresh().refreshing).toBe(true);
    // In the failing case the reload logs the error and still resolves, so the indicator goes away
    // on the same path as after a success.
    await act(async () => finish());
    expect(refresh().refreshing).toBe(false);
  });
});

describe('health data', () => {
  // Waits 60 ms of real time inside `act`, so that the stored answer can be read and the dialog
  // state drawn before the checks.
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

  // The count holds twice: right after the button press and again on the next mount. "Close" gives
  // 0 and 0, "Allow Data Collection" gives 1 and 1.
  it.each([
    ['Close', 0],
    ['Allow Data Collection', 1],
  ])('after "%s" later mounts sync %i times without asking again', async (button, syncs) => {
    const sync = jest.spyOn(HealthKit, 'sendMetricData').mockResolvedValue();
    jest.spyOn(HealthKit, 'authorize').mockResolvedValue(true);
    aPatient('u1', [], true);
    const first = render(<PrescriptionScreen />);
    await flush();
    expect(screen.getByTestId('health-permission')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(sync).toHaveBeenCalledTimes(syncs);
    first.unmount();

    // Storage is cleared only between tests, so the second mount finds the stored answer;
    // resetting the spy makes its count belong to that mount alone.
    sync.mockClear();
    render(<PrescriptionScreen />);
    await flush();
    expect(screen.queryByTestId('health-permission')).toBeNull();
    expect(sync).toHaveBeenCalledTimes(syncs);
  });

  it('asks each patient for their own answer, and never a patient whose metrics are not collected', async () => {
    jest.spyOn(HealthKit, 'authorize').mockResolvedValue(true);
    jest.spyOn(HealthKit, 'sendMetricData').mockResolvedValue();
    aPatient('u1', [], true);
    const first = render(<PrescriptionScreen />);
    await flush();
    fireEvent.press(screen.getByText('Allow Data Collection'));
    await flush();
    first.unmount();

    // u1 has already allowed collection, so a dialog for u2 shows that the answer is stored by
    // user id.
    aPatient('u2', [], true);
    const second = render(<PrescriptionScreen />);
    await flush();
    expect(screen.getByTestId('health-permission')).toBeTruthy();
    second.unmount();

    aPatient('u3', [], false);
    render(<PrescriptionScreen />);
    await flush();
    expect(screen.queryByTestId('health-permission')).toBeNull();
  });
});
