// The health sync against an in-memory health store: where each metric's read starts, what is
// stored of each sample, and that a failed read saves nothing.
import type { CapturedMetric, HealthSample } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';
import type { FakeHealthStore } from '../platform/health.fake';

import { HealthKit, metricStartTime } from './HealthKit';

// Jest lifts this call above the imports, so HealthKit already gets the fake store when it loads;
// the factory has to fetch its own modules for the same reason.
jest.mock('../platform/health', () => ({
  healthStore: jest.requireActual('../platform/health.fake').createFakeHealthStore(),
}));
/**
 * The very object HealthKit reads, so setting a field on it changes what the next sync sees.
 */
const store = jest.requireMock('../platform/health').healthStore as FakeHealthStore;

type Saved = HealthSample[];
/**
 * Logs in a fake patient and returns the batches passed to saveMetrics, one inner array per call.
 * An empty result therefore means that saveMetrics was not called, not that it got an empty batch.
 */
function aPatient(last: Partial<Record<string, CapturedMetric>> = {}) {
  const saved: Saved[] = [];
  VaskGbl.currentUser = {
    getLastCapturedMetrics: jest.fn(async () => last),
    saveMetrics: jest.fn(async (samples: HealthSample[]) => {
      saved.push(samples);
    }),
  } as unknown as typeof VaskGbl.currentUser;
  return saved;
}

/**
 * Changes the store in place, because HealthKit keeps its reference to this object and would not
 * notice a replacement. Functions are not reset here, so a case that swaps one must put it back.
 */
function resetStore(kind: FakeHealthStore['kind'] = 'healthkit') {
  Object.assign(store, {
    kind,
    heartRate: [],
    bloodGlucose: [],
    bloodPressure: [],
    access: 'granted',
    failing: null,
    reads: [],
    authorizeCalls: 0,
  });
}

/**
 * Takes months from 1, unlike Date, so local(2024, 6, 15) is 15 June at local midnight. Building
 * dates in local time keeps the expectations right in whatever time zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

beforeEach(() => {
  resetStore();
  // The access flag and the running sync are static and would otherwise carry over from one case
  // to the next.
  HealthKit.resetForTests();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  VaskGbl.currentUser = null;
  jest.restoreAllMocks();
});

describe('authorize', () => {
  // For healthkit only a throw leaves the flag false, while healthconnect also needs a true
  // answer. With 'none' neither branch runs, so the flag stays false although the store would
  // grant access.
  it.each([
    ['healthkit', 'granted', true],
    ['healthkit', 'error', false],
    ['healthconnect', 'granted', true],
    ['healthconnect', 'refused', false],
    ['none', 'granted', false],
  ] as const)('%s answering %s → %s', async (kind, access, expected) => {
    resetStore(kind);
    store.access = access;
    expect(await HealthKit.authorize()).toBe(expected);
    expect(HealthKit.isAuthorized).toBe(expected);
  });
});

describe('sendMetricData', () => {
  it('reads nothing before access was granted in this run', async () => {
    aPatient();
    await HealthKit.sendMetricData();
    expect(store.reads).toEqual([]);
  });

  it('without stored metrics reads every metric from local midnight one month back', async () => {
    // The clock is fixed at 10:00 on 15 June, so the expected start, 15 May at 00:00, shows both
    // the step back of a month and the cut to midnight.
    jest.useFakeTimers({ now: local(2024, 6, 15, 10) });
    try {
      aPatient();
      await HealthKit.authorize();
      await HealthKit.sendMetricData();
      const monthBack = local(2024, 5, 15).toISOString();
      expect(store.reads).toEqual([
        { metric: 'heartRate', startDate: monthBack },
        { metric: 'bloodGlucose', startDate: monthBack },
        { metric: 'bloodPressure', startDate: monthBack },
      ]);
    } finally {
      // In a finally, so a failed expectation does not leave the clock frozen for later cases.
      jest.useRealTimers();
    }
  });

  // The record was saved at 15:00, so the 09:00 sample is dropped and the 17:00 one kept. The save
  // time has to win over the stored date: starting on the day after 14 March would miss the 17:00
  // sample.
  it('reads from when the newest record was saved: a later sample that day is sent, an earlier one not', async () => {
    const savedAt = local(2024, 3, 14, 15);
    const saved = aPatient({ BloodPressure: { updatedAt: savedAt, value: '70-110', date: '03/14/2024' } });
    store.bloodPressure = [
      { diastolic: 75, systolic: 115, startDate: local(2024, 3, 14, 9).toISOString() },
      { diastolic: 80, systolic: 120, startDate: local(2024, 3, 14, 17).toISOString() },
    ];
    await HealthKit.authorize();
    await HealthKit.sendMetricData();
    expect(store.reads.find((r) => r.metric === 'bloodPressure')?.startDate).toBe(savedAt.toISOString());
    expect(saved).toEqual([
      [{ name: 'BloodPressure', value: '80-120', date: local(2024, 3, 14, 17).toISOString() }],
    ]);
  });

  it('writes values in their shortest form and reads each store in its order', async () => {
    resetStore('healthconnect');
    const saved = aPatient();
    const when = local(2024, 6, 2, 8, 30).toISOString();
    // Read a day later, so the sample falls within the month read back.
    jest.useFakeTimers({ now: local(2024, 6, 3), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.heartRate = [{ value: 72, startDate: when }];
    store.bloodGlucose = [{ value: 5.5, startDate: when }];
    store.bloodPressure = [{ diastolic: 80, systolic: 120, startDate: when }];
    await HealthKit.authorize();
    await HealthKit.sendMetricData();
    // Samples are collected in reading order, so the saved batch below follows the same sequence,
    // with blood pressure ahead of glucose.
    expect(store.reads.map((r) => r.metric)).toEqual(['heartRate', 'bloodPressure', 'bloodGlucose']);
    expect(saved[0].map((s) => [s.name, s.value])).toEqual([
      ['HeartRate', '72'],
      ['BloodPressure', '80-120'],
      ['BloodGlucose', '5.5'],
    ]);
    jest.useRealTimers();
  });

  it.each(['heartRate', 'bloodGlucose', 'bloodPressure'] as const)(
    'a %s error saves nothing',
    async (failing) => {
      const saved = aPatient();
      store.heartRate = [{ value: 60, startDate: new Date().toISOString() }];
      // Heart rate is read first, so when a later metric fails its sample is already collected and
      // must still be dropped. The error is caught inside the run, which is why the call resolves.
      store.failing = failing;
      await HealthKit.authorize();
      await expect(HealthKit.sendMetricData()).resolves.toBeUndefined();
      expect(saved).toEqual([]);
    },
  );

  // The patient is compared by identity, so both null and a different object count as a change.
  it.each([
    ['logged out', () => null],
    ['another patient logged in', () => ({}) as typeof VaskGbl.currentUser],
  ])('saves nothing when the patient %s during the reads', async (_, next) => {
    const saved = aPatient();
    store.heartRate = [{ value: 60, startDate: new Date().toISOString() }];
    const read = store.readHeartRate;
    // The swap happens during the first read, after the run has taken its patient and loaded the
    // stored metrics.
    store.readHeartRate = async (since) => {
      VaskGbl.currentUser = next();
      return read(since);
    };
    await HealthKit.authorize();
    try {
      await HealthKit.sendMetricData();
    } finally {
      store.readHeartRate = read;
    }
    // The check comes after the reads, so all three still take place and only the save is skipped.
    expect(store.reads).toHaveLength(3);
    expect(saved).toEqual([]);
  });

  it('runs one sync at a time', async () => {
    aPatient();
    await HealthKit.authorize();
    // The second call gets the promise of the first, giving three reads instead of six.
    await Promise.all([HealthKit.sendMetricData(), HealthKit.sendMetricData()]);
    expect(store.reads).toHaveLength(3);
  });

  it('a failure to read the stored metrics reaches the caller', async () => {
    aPatient();
    // Stored metrics are loaded outside the run's try block, so this error rejects, unlike a
    // failed store read.
    (VaskGbl.currentUser!.getLastCapturedMetrics as jest.Mock).mockRejectedValue(new Error('offline'));
    await HealthKit.authorize();
    await expect(HealthKit.sendMetricData()).rejects.toThrow('offline');
  });
});

// Without a save time only the date is left, so 14 March gives 15 March at local midnight.
describe('metricStartTime', () => {
  it('falls back to the day after a stored date when the save time is unknown', () => {
    expect(metricStartTime({ updatedAt: undefined, value: '1', date: '03/14/2024' })).toBe(
      local(2024, 3, 15).toISOString(),
    );
  });
});
