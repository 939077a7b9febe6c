// Delivery time blocks of the deliverable days: two-hour blocks from opening to closing for a
// scheduled delivery, the one 15:00-19:00 block for the afternoon window. All New York times.
import { DeliverySchedule } from '../../core/constants';
import { newYorkOffsetHours, newYorkParts, newYorkWeekday, type PharmacyDay } from '../../core/models/hours';

export type { PharmacyDay };

export type TimeBlock = {
  /** New York hour at which the block begins. */
  blockStart: number;
  /** Length in hours: 2, or 4 for the afternoon window. */
  slotSize: number;
  enabled: boolean;
  /** The block's start. */
  date: Date;
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The moment a day (its New York midnight) reaches a New York hour, across a clock change too. */
export function atNewYorkHour(day: Date, hour: number): Date {
  const guess = day.getTime() + hour * HOUR;
  const shift = newYorkOffsetHours(day) - newYorkOffsetHours(new Date(guess));
  return new Date(guess + shift * HOUR);
}

function isSaturdayNoon(date: Date): boolean {
  return newYorkWeekday(date) === 6 && newYorkParts(date).hour === 12 && newYorkParts(date).minute === 0;
}

/** How long before its start a block may still be chosen or paid for. */
export function leadMinutes(kind: string | null | undefined, start: Date): number {
  if (kind === DeliverySchedule.ScheduledWindow) return 30;
  return isSaturdayNoon(start) ? 0 : 60;
}

/** The blocks of each day, in the days' order. */
export function generateTimeBlocks(days: readonly PharmacyDay[], kind: string, now: Date): TimeBlock[][] {
  return days.map((day) => {
    if (kind === DeliverySchedule.ScheduledWindow) {
      const date = atNewYorkHour(day.value, 15);
      const enabled = date.getTime() > now.getTime() + 2 * HOUR && day.endTime > day.startTime;
      return [{ blockStart: 15, slotSize: 4, enabled, date }];
    }
    const blocks: TimeBlock[] = [];
    const closing = atNewYorkHour(day.value, day.endTime).getTime();
    for (let hour = day.startTime; atNewYorkHour(day.value, hour).getTime() < closing; hour += 2) {
      const date = atNewYorkHour(day.value, hour);
      const lead = isSaturdayNoon(date) ? 0 : 60;
      blocks.push({
        blockStart: hour,
        slotSize: 2,
        enabled: date.getTime() > now.getTime() + lead * MINUTE,
        date,
      });
    }
    return blocks;
  });
}

/** Whether a chosen block is too close or past when the order is paid. */
export function isScheduledTimePassed(
  kind: string | null | undefined,
  start: Date | string | null | undefined,
  now: Date,
): boolean {
  if (kind !== DeliverySchedule.Scheduled && kind !== DeliverySchedule.ScheduledWindow) return false;
  const at = start instanceof Date ? start : start ? new Date(start) : null;
  // A scheduled kind without a readable time cannot be delivered as chosen.
  if (!at || Number.isNaN(at.getTime())) return true;
  return at.getTime() < now.getTime() + leadMinutes(kind, at) * MINUTE;
}
