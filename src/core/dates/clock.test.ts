/*
 * Drives the New York clock with a fake time service and a fixed device clock, covering good
 * answers, failures and silence. Both replacements are module-level state in the code under test,
 * so they are set up for each case and put back after it. The logged errors are part of what is
 * checked, since a fallback otherwise looks like a normal answer.
 */
import { configureTimeService, getESTDate, getTimezoneOffset, setDeviceClock } from './index';

type Call = { url: string; init?: RequestInit };

function serviceAnswering(answer: () => Promise<Response>) {
  const calls: Call[] = [];
  configureTimeService({
    baseUrl: 'http://time.test/',
    fetch: (url, init) => {
      calls.push({ url, init });
      return answer();
    },
  });
  // The same array that the fake fetch fills, so a case can read the requests after awaiting its
  // result.
  return calls;
}

const json = (body: unknown, status = 200) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  );

/**
 * This is 09:00 in New York. The good answer below is 1.5 s later and written with -05:00, so the
 * two sources cannot be confused.
 */
const deviceTime = new Date('2024-03-05T14:00:00.000Z');
let errors: jest.SpyInstance;

beforeEach(() => {
  setDeviceClock(() => deviceTime);
  // Keeps expected failures out of the test output while recording them for the log checks.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  configureTimeService();
  setDeviceClock();
  errors.mockRestore();
});

describe('getESTDate', () => {
  it('a service that never answers gives the device time after 15 s', async () => {
    jest.useFakeTimers();
    try {
      serviceAnswering(() => new Promise<Response>(() => {}));
      let now: string | undefined;
      // Not awaited: the promise settles only once the fake timers move, so waiting here would
      // hang.
      void getESTDate().then((d) => (now = d));
      // The async form also lets pending promise callbacks run, which the fallback needs before
      // `now` is set.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(now).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(now).toBe(deviceTime.toISOString());
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks the service afresh each time, without caching', async () => {
    const calls = serviceAnswering(() =>
      json({ datetime: '2024-03-05T09:00:01.5-05:00', utc_offset: '-05:00' }),
    );
    expect(await getESTDate()).toBe('2024-03-05T09:00:01.5-05:00');
    await getESTDate();
    expect(calls).toHaveLength(2);
    // The base was given with a trailing slash; it is dropped before the path is added, so no
    // double slash appears.
    expect(calls[0].url).toBe('http://time.test/api/timezone/America/New_York');
    expect(calls[0].init?.method).toBe('GET');
    expect(calls[0].init?.headers).toEqual({ 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' });
  });

  // The cases fail at different depths: a null body is refused inside `getTimezone`, while an
  // unreadable datetime passes there and is turned down by `getESTDate`. Both end at the device
  // time.
  it.each<[string, () => Promise<Response>]>([
    ['the network is down', () => Promise.reject(new TypeError('Network request failed'))],
    ['the service fails', () => json({ error: 'unknown' }, 500)],
    ['the body is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['the answer has no datetime', () => json({ utc_offset: '-05:00' })],
    ['the datetime is unreadable', () => json({ datetime: 'soon' })],
    ['the answer is not an object', () => json(null)],
  ])('falls back to the device time when %s', async (_label, answer) => {
    serviceAnswering(answer);
    expect(await getESTDate()).toBe(deviceTime.toISOString());
    expect(errors).toHaveBeenCalledWith('[getESTDate err]', expect.anything());
  });
});

describe('getTimezoneOffset', () => {
  it('gives the offset, or "system" without an answer', async () => {
    serviceAnswering(() => json({ datetime: '2024-07-04T10:00:00-04:00', utc_offset: '-04:00' }));
    expect(await getTimezoneOffset()).toBe('-04:00');
    serviceAnswering(() => Promise.reject(new Error('offline')));
    expect(await getTimezoneOffset()).toBe('system');
    // The error object is logged by the inner `getTimezone`; `getTimezoneOffset` then logs its own
    // line without one.
    expect(errors).toHaveBeenCalledWith('[getTimezone err]', expect.any(Error));
  });
});
