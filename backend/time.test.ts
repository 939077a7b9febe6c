/*
 * Checks the time endpoint of the running test backend twice: first by raw HTTP, then through the
 * app's own date helpers once they are pointed at that backend. The expected wall clock is
 * computed here with Intl, so the endpoint's text is compared with a separate calculation.
 */
import { configureTimeService, getESTDate, getTimezoneOffset } from '../src/core/dates';
import { backendUrl } from '../jest/parseTestClient';

// The settings module reads Expo's inlined environment, which this Node project does not transform.
jest.mock('../src/core/config', () => ({ timeServiceUrl: '' }));

/** New York wall clock of an instant, as "YYYY-MM-DDTHH:mm". */
function newYorkWall(date: Date): string {
  // The parts are looked up by type because en-US puts the month first, while the result needs
  // year, month, day. The h23 cycle writes midnight as 00, as the endpoint's text does.
  const p = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/New_York',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(date)
      .map((part) => [part.type, part.value]),
  );
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}`;
}

describe('local time service', () => {
  // The second test points the time service at the backend; this call without options follows it,
  // so that address does not outlive the suite.
  afterAll(() => configureTimeService());

  it('answers the machine clock in New York time, with its offset', async () => {
    const before = Date.now();
    const res = await fetch(`${backendUrl()}/api/timezone/America/New_York`, {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
    });
    const after = Date.now();
    expect(res.status).toBe(200);
    const body = await res.json();

    expect(body.timezone).toBe('America/New_York');
    expect(body.utc_offset).toMatch(/^-0[45]:00$/);
    expect(body.datetime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}-0[45]:00$/);
    expect(body.datetime.endsWith(body.utc_offset)).toBe(true);

    const instant = new Date(body.datetime).getTime();
    // The answer must fall between the two clock readings, with a second of slack on each side.
    expect(instant).toBeGreaterThanOrEqual(before - 1000);
    expect(instant).toBeLessThanOrEqual(after + 1000);
    // The wall clock in the text is New York's, not the machine's.
    expect(body.datetime.slice(0, 16)).toBe(newYorkWall(new Date(instant)));
  });

  it('is what the app reads as the New York clock', async () => {
    configureTimeService({ baseUrl: backendUrl() });
    const est = await getESTDate();
    expect(est).toMatch(/-0[45]:00$/);
    expect(Math.abs(new Date(est).getTime() - Date.now())).toBeLessThan(5000);
    expect(await getTimezoneOffset()).toMatch(/^-0[45]:00$/);
  });

  it('knows no other zone', async () => {
    const res = await fetch(`${backendUrl()}/api/timezone/Europe/Paris`);
    expect(res.status).toBe(404);
  });
});
