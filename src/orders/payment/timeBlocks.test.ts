/*
 * Checks which delivery blocks are listed, which of them can still be chosen, and whether a chosen
 * one has passed by the time of payment. Opening hours go through pharmacyTimesFrom to become
 * days, generateTimeBlocks cuts the days into blocks, and the blocks are compared as text labels.
 * The current moment is passed in as an argument, so the results do not depend on the clock.
 * Several cut-offs are tested a minute apart, since the exact minute decides.
 */
import { formattedTimeBlockString } from '../../core/dates';
import { pharmacyTimesFrom } from '../../core/models/hours';

import { generateTimeBlocks, isScheduledTimePassed } from './timeBlocks';

// The seeded pharmacy's hours (UTC, Sunday first).
const OP_HOURS = '15:00-21:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,14:00-22:00';
/**
 * '0:00-0:00' means no hours that day, which is why the window's days go from Friday straight to
 * Monday.
 */
const SCRIPTDROP_HOURS = '0:00-0:00,19:00-23:00,19:00-23:00,19:00-23:00,19:00-23:00,19:00-23:00,0:00-0:00';

/** A New York wall time as a moment; the offset is given with it. */
const ny = (isoWithOffset: string) => new Date(isoWithOffset);

function blocksAt(kind: string, now: Date) {
  const hours = kind === 'ScheduledWindow' ? SCRIPTDROP_HOURS : OP_HOURS;
  const days = pharmacyTimesFrom(hours, kind, now) ?? [];
  // Formatted in New York time, or a machine in another zone could name the neighbouring day.
  const weekdays = days.map((d) =>
    new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', weekday: 'short' }).format(d.value),
  );
  const blocks = generateTimeBlocks(days, kind, now);
  const labels = blocks.map((list) =>
    list.map((b) => `${formattedTimeBlockString(b.blockStart, b.slotSize)}${b.enabled ? '' : ' (off)'}`),
  );
  return { weekdays, labels, blocks };
}

describe('generateTimeBlocks on the seeded hours', () => {
  // Monday's 13:00-23:00 UTC is 9:00-19:00 in New York in summer, hence five two-hour blocks, and
  // 8:00-18:00 in winter. The 9am block closes at 08:00 sharp, one hour before it starts.
  it.each([
    [
      'summer Monday at 07:59: every block open',
      '2026-06-01T07:59:00-04:00',
      ['9-11am', '11am-1pm', '1-3pm', '3-5pm', '5-7pm'],
    ],
    [
      'summer Monday at 08:00: 9-11am is closed',
      '2026-06-01T08:00:00-04:00',
      ['9-11am (off)', '11am-1pm', '1-3pm', '3-5pm', '5-7pm'],
    ],
    [
      'winter Monday: hours move an hour earlier',
      '2026-01-05T06:00:00-05:00',
      ['8-10am', '10am-12pm', '12-2pm', '2-4pm', '4-6pm'],
    ],
    [
      'late in the day: today is listed with every block closed',
      '2026-06-01T20:00:00-04:00',
      ['9-11am (off)', '11am-1pm (off)', '1-3pm (off)', '3-5pm (off)', '5-7pm (off)'],
    ],
  ])('%s', (_name, now, today) => {
    const { labels, weekdays } = blocksAt('Scheduled', ny(now));
    expect(weekdays[0]).toBe('Mon');
    expect(labels[0]).toEqual(today);
  });

  it.each([
    ['11:59', '2026-06-06T11:59:00-04:00', true],
    ['12:00', '2026-06-06T12:00:00-04:00', false],
  ])('summer Saturday: 12-2pm needs no lead time (at %s enabled: %s)', (_at, now, enabled) => {
    const { labels, blocks, weekdays } = blocksAt('Scheduled', ny(now));
    expect(weekdays).toEqual(['Sat', 'Mon', 'Tue']);
    // The marker is stripped because the 12-2pm block carries it in one row and not in the other.
    expect(labels[0].map((l) => l.replace(' (off)', ''))).toEqual(['10am-12pm', '12-2pm', '2-4pm', '4-6pm']);
    expect(blocks[0][1].enabled).toBe(enabled);
    // The 14:00 block still needs its hour.
    expect(blocks[0][2].enabled).toBe(true);
  });

  // The window's 19:00-23:00 UTC is 3-7pm in summer, a single four-hour block, and it closes two
  // hours ahead: open at 12:59, off at 13:00.
  it.each([
    ['12:59', '2026-06-05T12:59:00-04:00', '3-7pm'],
    ['13:00', '2026-06-05T13:00:00-04:00', '3-7pm (off)'],
  ])('window on a summer Friday at %s', (_at, now, label) => {
    const { labels, weekdays, blocks } = blocksAt('ScheduledWindow', ny(now));
    expect(weekdays).toEqual(['Fri', 'Mon', 'Tue']);
    expect(labels.map((l) => l[0])).toEqual([label, '3-7pm', '3-7pm']);
    expect(blocks[0][0].date.toISOString()).toBe('2026-06-05T19:00:00.000Z');
  });

  it('never lists a Sunday, and a Sunday start gives fewer days in the window', () => {
    expect(blocksAt('Scheduled', ny('2026-06-07T09:00:00-04:00')).weekdays).toEqual(['Mon', 'Tue', 'Wed']);
    // Sun..Thu: Mon-Thu qualify, only three are listed.
    expect(blocksAt('ScheduledWindow', ny('2026-06-07T09:00:00-04:00')).weekdays).toEqual([
      'Mon',
      'Tue',
      'Wed',
    ]);
  });

  it('a closing hour that is not on a block boundary keeps the last block', () => {
    const day = { value: ny('2026-06-01T00:00:00-04:00'), startTime: 9, endTime: 18 };
    const [blocks] = generateTimeBlocks([day], 'Scheduled', ny('2026-06-01T00:00:00-04:00'));
    // The block at 17 starts before the closing hour of 18 and is kept, although its two hours
    // would run to 19.
    expect(blocks.map((b) => b.blockStart)).toEqual([9, 11, 13, 15, 17]);
    expect(blocks[4].date.toISOString()).toBe('2026-06-01T21:00:00.000Z');
  });
});

describe('isScheduledTimePassed at payment', () => {
  // The limits at payment are not those of the listing. A 14:00 Scheduled block may still be paid
  // at exactly 13:00, and the window has 30 minutes of lead instead of two hours. Saturday noon
  // has no lead, so it holds until 12:00 itself. Without a start time, Scheduled counts as passed
  // and Standard does not.
  it.each([
    [
      'Scheduled 14:00 at 13:00',
      'Scheduled',
      '2026-06-01T14:00:00-04:00',
      '2026-06-01T13:00:00-04:00',
      false,
    ],
    ['Scheduled 14:00 at 13:01', 'Scheduled', '2026-06-01T14:00:00-04:00', '2026-06-01T13:01:00-04:00', true],
    ['Saturday 12:00 at 12:00', 'Scheduled', '2026-06-06T12:00:00-04:00', '2026-06-06T12:00:00-04:00', false],
    ['Saturday 12:00 at 12:01', 'Scheduled', '2026-06-06T12:00:00-04:00', '2026-06-06T12:01:00-04:00', true],
    ['Saturday 14:00 at 13:30', 'Scheduled', '2026-06-06T14:00:00-04:00', '2026-06-06T13:30:00-04:00', true],
    [
      'window 15:00 at 14:30',
      'ScheduledWindow',
      '2026-06-05T15:00:00-04:00',
      '2026-06-05T14:30:00-04:00',
      false,
    ],
    [
      'window 15:00 at 14:31',
      'ScheduledWindow',
      '2026-06-05T15:00:00-04:00',
      '2026-06-05T14:31:00-04:00',
      true,
    ],
    ['Express has no block', 'Standard', null, '2026-06-05T14:31:00-04:00', false],
    ['Scheduled without a time', 'Scheduled', null, '2026-06-05T14:31:00-04:00', true],
  ])('%s', (_name, kind, start, now, passed) => {
    expect(isScheduledTimePassed(kind, start ? ny(start) : null, ny(now))).toBe(passed);
  });
});
