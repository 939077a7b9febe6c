// Date texts. Schedule texts are in New York time; record dates, dates of birth and health-sample
// dates are plain dates in the device's own zone.
import { DeliverySchedule } from '../constants';

import { NEW_YORK, dayjs, type Dayjs } from './dayjs';
import { deviceMidnight, deviceNow, inDeviceZone } from './deviceClock';

export type DateInput = Date | string | number;

const HAS_OFFSET = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

/** A date-time seen in New York; a text without its own offset is a New York wall time. */
function inNewYork(input: DateInput): Dayjs {
  if (typeof input === 'string' && !HAS_OFFSET.test(input.trim())) {
    const wall = dayjs(input);
    return wall.isValid() ? dayjs.tz(wall.format('YYYY-MM-DDTHH:mm:ss.SSS'), NEW_YORK) : wall;
  }
  return dayjs(input).tz(NEW_YORK);
}

/** MM/DD/YYYY in the device's zone; the empty text for nothing or an unreadable date. */
export function localeDateString(date?: DateInput | null): string {
  if (date === undefined || date === null || date === '') return '';
  const day = inDeviceZone(date);
  return day.isValid() ? day.format('MM/DD/YYYY') : '';
}

/** "Mar 05, 2024" in the device's zone: the stored form of dates of birth. */
export function dateString(date: DateInput): string {
  const day = inDeviceZone(date);
  return day.isValid() ? day.format('MMM DD, YYYY') : '';
}

/** The New York date-time taken once at start-up. Loaded lazily: the global state imports this module's users. */
function startupEstDateTime(): DateInput {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { VaskGbl } = require('../VaskGbl') as { VaskGbl: { currentEstDateTime: DateInput } };
  return VaskGbl.currentEstDateTime;
}

/**
 * "Today", "Tomorrow" or the weekday's name of a New York date-time, judged against the clock taken
 * at start-up (so after midnight the start-up day is still "Today").
 */
export function scheduleDayString(day: DateInput, today: DateInput = startupEstDateTime()): string {
  const target = inNewYork(day);
  if (!target.isValid()) return '';
  const todayKey = inNewYork(today).format('YYYY-MM-DD');
  const tomorrowKey = dayjs.utc(todayKey).add(1, 'day').format('YYYY-MM-DD');
  const key = target.format('YYYY-MM-DD');
  if (key === todayKey) return 'Today';
  if (key === tomorrowKey) return 'Tomorrow';
  return target.format('dddd');
}

/** "Mar 05" of a New York date-time. */
export function scheduleDateString(day: DateInput): string {
  const target = inNewYork(day);
  return target.isValid() ? target.format('MMM DD') : '';
}

/** The start of the date's day (device zone) plus some hours. */
export function scheduledDateTime(date: DateInput, hours: number): Date {
  const day = inDeviceZone(date);
  const midnight = deviceMidnight(day.year(), day.month() + 1, day.date());
  return new Date(midnight.getTime() + hours * 3_600_000);
}

/** Text of an hour block: "9-11am" in the short form, "Between 9am and 11am" in the long one. */
export function formattedTimeBlockString(start: number, size = 3, short = true): string {
  const end = start + size;
  const text = (from: string, to: string) => (short ? `${from}-${to}` : `Between ${from} and ${to}`);
  if (start === 0) return short ? `12-${end}am` : `Between 12 and ${end}am`;
  if (end < 12) return short ? `${start}-${end}am` : text(`${start}am`, `${end}am`);
  if (end === 12) return text(`${start}am`, '12pm');
  if (end === 24) return text(`${start - 12}pm`, '12am');
  if (start > 12) return short ? `${start - 12}-${end - 12}pm` : text(`${start - 12}pm`, `${end - 12}pm`);
  if (start === 12) return short ? `12-${end - 12}pm` : text('12pm', `${end - 12}pm`);
  return text(`${start}am`, `${end - 12}pm`);
}

/** "Mar 05 at 3-7pm": the day and time block of a scheduled delivery, in New York time. */
export function getScheduleTimeRange(schedule: string | null | undefined, time?: DateInput | null): string {
  if (time === undefined || time === null || time === '') return '';
  const at = inNewYork(time);
  if (!at.isValid()) return '';
  const size = schedule === DeliverySchedule.ScheduledWindow ? 4 : 2;
  return `${at.format('MMM DD')} at ${formattedTimeBlockString(at.hour(), size)}`;
}

/**
 * From when health samples are read, as UTC ISO text: 00:00 (device zone) of the day after the
 * given date or "MM/DD/YYYY" text; without one (or with an unreadable one), 00:00 today one
 * calendar month back.
 */
export function getMetricStartDate(date?: Date | string | null): string {
  let day: Dayjs | undefined;
  if (date instanceof Date) day = inDeviceZone(date);
  else if (typeof date === 'string' && date !== '') day = dayjs(date, 'MM/DD/YYYY', true); // calendar fields only
  if (day?.isValid()) return deviceMidnight(day.year(), day.month() + 1, day.date() + 1).toISOString();

  const today = inDeviceZone(deviceNow());
  // One calendar month back, clamped to the last day of a shorter month (31 Mar → 28/29 Feb).
  const previous = new Date(Date.UTC(today.year(), today.month() - 1, 1));
  const lastDay = new Date(Date.UTC(previous.getUTCFullYear(), previous.getUTCMonth() + 1, 0)).getUTCDate();
  return deviceMidnight(
    previous.getUTCFullYear(),
    previous.getUTCMonth() + 1,
    Math.min(today.date(), lastDay),
  ).toISOString();
}
