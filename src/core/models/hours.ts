// Opening hours of a pharmacy: seven comma-separated entries "HH:MM-HH:MM", Sunday first, in UTC
// whole hours (minutes are ignored). Pure functions of the hours text and a moment.
import { log } from '../log';

export const NEW_YORK = 'America/New_York';
const HOUR = 3_600_000;

export type PharmacyDay = {
  /** The day at 00:00 New York time. */
  value: Date;
  /** Opening and closing hour in New York time. */
  startTime: number;
  endTime: number;
};

const nyFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: NEW_YORK,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

type Parts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

/** The New York wall-clock fields of a moment. */
export function newYorkParts(moment: Date): Parts {
  const out: Record<string, number> = {};
  for (const p of nyFormat.formatToParts(moment)) {
    if (p.type !== 'literal') out[p.type] = Number(p.value);
  }
  return {
    year: out.year,
    month: out.month,
    day: out.day,
    hour: out.hour === 24 ? 0 : out.hour,
    minute: out.minute,
    second: out.second,
  };
}

/** New York's offset from UTC at a moment, in whole hours (-5 in winter, -4 in summer). */
export function newYorkOffsetHours(moment: Date): number {
  const p = newYorkParts(moment);
  const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  const exact = Math.floor(moment.getTime() / 1000) * 1000;
  return Math.round((wall - exact) / HOUR);
}

/** 00:00 New York time of a calendar day (month from 1; days past the month's end roll over). */
export function newYorkMidnight(year: number, month: number, day: number): Date {
  const wall = Date.UTC(year, month - 1, day);
  // Midnight is never inside a New York clock change (those happen at 2:00), so two passes settle.
  let guess = wall - newYorkOffsetHours(new Date(wall + 5 * HOUR)) * HOUR;
  guess = wall - newYorkOffsetHours(new Date(guess)) * HOUR;
  return new Date(guess);
}

/** New York weekday of a moment: Sunday 0 to Saturday 6. */
export function newYorkWeekday(moment: Date): number {
  const p = newYorkParts(moment);
  return new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay();
}

function hourOf(time: string): number {
  const hour = Number(time.split(':')[0].trim());
  if (!Number.isInteger(hour)) throw new Error(`Unreadable hour "${time}"`);
  return hour;
}

/** Opening and closing UTC hour of one entry of the hours text. */
export function entryHours(hours: unknown, dayIndex: number): { open: number; close: number } {
  if (typeof hours !== 'string') throw new Error('The pharmacy has no hours');
  const entry = hours.split(',')[dayIndex];
  if (entry === undefined) throw new Error(`The hours have no entry for day ${dayIndex}`);
  const dash = entry.indexOf('-');
  if (dash < 0) throw new Error(`Hours entry "${entry}" has no hyphen`);
  return { open: hourOf(entry.slice(0, dash)), close: hourOf(entry.slice(dash + 1)) };
}

/**
 * Whether the pharmacy is open at `now` (a New York moment): today's entry by the New York
 * weekday, its hours taken on `now`'s UTC date. With `early`, it must stay open two more hours.
 * Fails when the hours are missing or the entry has no hyphen.
 */
export function isOpenAt(hours: unknown, now: Date, early = false): boolean {
  const { open, close } = entryHours(hours, newYorkWeekday(now));
  const closing = early ? close - 2 : close;
  const y = now.getUTCFullYear();
  const m = now.getUTCMonth();
  const d = now.getUTCDate();
  const start = Date.UTC(y, m, d, open);
  const end = Date.UTC(y, m, d, closing);
  const t = now.getTime();
  return start <= t && t < end;
}

/**
 * The next three delivery days from the clock's New York day (today and the four days after),
 * without Sundays, and without Saturdays for "ScheduledWindow"; a day with equal hours is closed.
 * Each day's hours are moved to New York time with that day's own offset, so days after a
 * clock change keep their real hours. Logs and yields nothing when the hours cannot be read.
 */
export function pharmacyTimesFrom(
  hours: unknown,
  schedule: string | null | undefined,
  clock: Date,
): PharmacyDay[] | undefined {
  try {
    const window = schedule === 'ScheduledWindow';
    const today = newYorkParts(clock);
    const days: PharmacyDay[] = [];
    for (let i = 0; i <= 4; i++) {
      const weekday = new Date(Date.UTC(today.year, today.month - 1, today.day + i)).getUTCDay();
      if (weekday === 0 || (window && weekday === 6)) continue;
      const { open, close } = entryHours(hours, weekday);
      const midnight = newYorkMidnight(today.year, today.month, today.day + i);
      const offset = newYorkOffsetHours(new Date(midnight.getTime() + 12 * HOUR));
      const startTime = open + offset;
      const endTime = close + offset;
      if (startTime !== endTime) days.push({ value: midnight, startTime, endTime });
    }
    return days.slice(0, 3);
  } catch (e) {
    log.error('Pharmacy Times', 'error', e);
    return undefined;
  }
}
