// The current New York time, from the public world-time service rather than the device clock,
// so that a wrong or foreign device clock does not move the pharmacy's day.
import { timeServiceUrl } from '../config';
import { log } from '../log';
import { withTimeLimit } from '../net/timeLimit';

import { deviceNow } from './deviceClock';

/** The members of the time service's answer that the app reads. */
export type TimezoneAnswer = {
  /** Current New York date-time, ISO 8601 with its UTC offset. */
  datetime?: string;
  /** That offset, e.g. "-05:00". */
  utc_offset?: string;
};

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

let baseUrl = withoutTrailingSlash(timeServiceUrl);
let fetcher: Fetch = (input, init) => fetch(input, init);

/** Tests: another base address or fetch; without arguments, the settings. */
export function configureTimeService(options: { baseUrl?: string; fetch?: Fetch } = {}): void {
  baseUrl = withoutTrailingSlash(options.baseUrl ?? timeServiceUrl);
  fetcher = options.fetch ?? ((input, init) => fetch(input, init));
}

export const TIMEZONE_PATH = '/api/timezone/America/New_York';

/** Asks the time service; yields its answer, or undefined on any failure. */
export async function getTimezone(): Promise<TimezoneAnswer | undefined> {
  try {
    const body: unknown = await withTimeLimit(async (signal) => {
      const response = await fetcher(`${baseUrl}${TIMEZONE_PATH}`, {
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
        signal,
      });
      if (!response.ok) throw new Error(`time service answered ${response.status}`);
      return response.json();
    });
    if (!body || typeof body !== 'object') throw new Error('time service answer is not an object');
    return body as TimezoneAnswer;
  } catch (err) {
    log.error('getTimezone err', err);
    return undefined;
  }
}

function isDateTimeText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !Number.isNaN(new Date(value).getTime());
}

/**
 * The current New York date-time as ISO text. Without a usable answer (no answer, or one without
 * a readable `datetime`) it is the device's current time instead. Every call asks anew.
 */
export async function getESTDate(): Promise<string> {
  const answer = await getTimezone();
  if (answer && isDateTimeText(answer.datetime)) return answer.datetime;
  log.error('getESTDate err', answer ? 'answer without datetime' : 'no answer from the time service');
  return deviceNow().toISOString();
}

/** New York's UTC offset as the service gives it, or "system" without an answer. */
export async function getTimezoneOffset(): Promise<string> {
  const answer = await getTimezone();
  if (answer && typeof answer.utc_offset === 'string') return answer.utc_offset;
  log.error('getTimezoneOffset err');
  return 'system';
}
