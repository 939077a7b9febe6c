// The device's own clock and zone. Both can be replaced in tests, so that date texts can be
// checked for a device west or east of New York whatever the machine's zone is.
import { dayjs, type Dayjs } from './dayjs';

let now: () => Date = () => new Date();
let zone: string | undefined;

/** Replaces the device clock; without an argument, restores the real one. */
export function setDeviceClock(clock?: () => Date): void {
  now = clock ?? (() => new Date());
}

/** Pretends the device is in this IANA zone; without an argument, the machine's zone is used. */
export function setDeviceTimeZone(timeZone?: string): void {
  zone = timeZone;
}

export function deviceNow(): Date {
  return now();
}

const HAS_OFFSET = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

/** A date, timestamp or date text seen in the device's zone. */
export function inDeviceZone(input: Date | number | string): Dayjs {
  if (zone === undefined) return dayjs(input);
  // A text without its own offset is a wall time of the device.
  if (typeof input === 'string' && !HAS_OFFSET.test(input.trim())) {
    const local = dayjs(input);
    return local.isValid() ? dayjs.tz(local.format('YYYY-MM-DDTHH:mm:ss.SSS'), zone) : local;
  }
  return dayjs(input).tz(zone);
}

/** 00:00 of a calendar day (month 1-12) in the device's zone. */
export function deviceMidnight(year: number, month: number, day: number): Date {
  // Date.UTC normalises overflowing days and months (31 Dec + 1 → 1 Jan of the next year).
  const calendar = new Date(Date.UTC(year, month - 1, day));
  const y = calendar.getUTCFullYear();
  const m = calendar.getUTCMonth();
  const d = calendar.getUTCDate();
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(y, m, d);
    local.setHours(0, 0, 0, 0);
    return local;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return dayjs.tz(`${String(y).padStart(4, '0')}-${pad(m + 1)}-${pad(d)}T00:00:00`, zone).toDate();
}
