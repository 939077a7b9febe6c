/*
 * Tests the functions that turn a pharmacy's weekly UTC opening hours into New York time. The
 * fixtures are comma-separated weeks indexed by weekday, and each case passes its own clock, so
 * nothing depends on the day the tests run. The open check and the list of upcoming days share
 * these fixtures but treat bad hours differently: the first throws, the second logs and yields
 * undefined. The last group pins the offset and midnight helpers around clock changes.
 */
import { isOpenAt, newYorkMidnight, newYorkOffsetHours, pharmacyTimesFrom } from './hours';

// Sunday first, UTC. Monday to Friday 13:00-23:00 (9-19 New York in summer, 8-18 in winter).
const WEEK = '15:00-21:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,14:00-22:00';
const SATURDAY_CLOSED = '15:00-21:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,0:00-0:00';
/**
 * Monday ends at 2:00, before its 20:00 start, so the range would cross midnight UTC.
 */
const MONDAY_OVERNIGHT = '15:00-21:00,20:00-2:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,14:00-22:00';

/**
 * Each instant carries its own offset, so the results do not depend on the time zone of the
 * machine.
 */
const at = (iso: string) => new Date(iso);

describe('isOpenAt', () => {
  // Pairs one minute apart pin the edges: opening is inclusive, closing exclusive. Summer Monday
  // 9:00 is 13:00 UTC and open; 19:00 is 23:00 UTC and closed. With the early flag that same
  // Monday already counts as closed from 17:00, two hours sooner.
  it.each([
    ['summer Monday 8:59 New York', '2026-07-13T08:59:00-04:00', false, false],
    ['summer Monday 9:00', '2026-07-13T09:00:00-04:00', false, true],
    ['summer Monday 18:59', '2026-07-13T18:59:00-04:00', false, true],
    ['summer Monday 19:00', '2026-07-13T19:00:00-04:00', false, false],
    ['summer Monday 16:59, early', '2026-07-13T16:59:00-04:00', true, true],
    ['summer Monday 17:00, early', '2026-07-13T17:00:00-04:00', true, false],
    ['winter Monday 7:59', '2026-01-12T07:59:00-05:00', false, false],
    ['winter Monday 8:00', '2026-01-12T08:00:00-05:00', false, true],
    ['winter Monday 17:59', '2026-01-12T17:59:00-05:00', false, true],
    ['winter Monday 18:00', '2026-01-12T18:00:00-05:00', false, false],
    ['Saturday uses its own entry (14-22 UTC), 10:00', '2026-07-18T10:00:00-04:00', false, true],
    ['Saturday 9:59', '2026-07-18T09:59:00-04:00', false, false],
    ['Sunday uses the first entry (15-21 UTC), 11:00', '2026-07-19T11:00:00-04:00', false, true],
    ['Sunday 10:59', '2026-07-19T10:59:00-04:00', false, false],
  ])('%s', (_name, iso, early, expected) => {
    expect(isOpenAt(WEEK, at(iso), early)).toBe(expected);
  });

  it('a day whose hours are equal is never open', () => {
    for (const h of ['00', '06', '12', '18', '23']) {
      expect(isOpenAt(SATURDAY_CLOSED, at(`2026-07-18T${h}:30:00-04:00`))).toBe(false);
    }
  });

  // 16:30 New York is 20:30 UTC, after the stated start, yet still closed: the range is not
  // wrapped into the next day.
  it('an entry that would run past midnight UTC is closed all day', () => {
    for (const h of ['00', '10', '16', '17', '21']) {
      expect(isOpenAt(MONDAY_OVERNIGHT, at(`2026-07-13T${h}:30:00-04:00`))).toBe(false);
    }
  });

  // The clock is a Monday, so the second entry is the one read: it lacks a hyphen in one case and
  // does not exist in another.
  it.each([
    ['missing hours', undefined],
    ['an entry without a hyphen', '15:00-21:00,13:00,13:00-23:00'],
    ['too few entries', '15:00-21:00'],
  ])('fails on %s', (_name, hours) => {
    expect(() => isOpenAt(hours, at('2026-07-13T12:00:00-04:00'))).toThrow();
  });
});

describe('pharmacyTimesFrom', () => {
  const ny = (iso: string) => new Date(iso).toISOString();
  // Flattens each day to its midnight as a UTC string, then its start and end hours; an undefined
  // result passes through.
  const days = (hours: unknown, schedule: string, clock: string) =>
    pharmacyTimesFrom(hours, schedule, at(clock))?.map((d) => [
      d.value.toISOString(),
      d.startTime,
      d.endTime,
    ]);

  it('a summer Monday opening 13-23 UTC runs 9 to 19 New York time', () => {
    expect(days(WEEK, 'Standard', '2026-07-13T10:00:00-04:00')?.[0]).toEqual([
      ny('2026-07-13T00:00:00-04:00'),
      9,
      19,
    ]);
  });

  // Friday 23:30 in New York is already Saturday 03:30 UTC, yet Friday comes first, so days follow
  // the New York calendar. Friday is listed even though its closing hour has passed.
  // ScheduledWindow leaves out Saturday as well as Sunday.
  it.each([
    ['Standard', ['2026-07-17', '2026-07-18', '2026-07-20']],
    ['Scheduled', ['2026-07-17', '2026-07-18', '2026-07-20']],
    ['ScheduledWindow', ['2026-07-17', '2026-07-20', '2026-07-21']],
  ])('on a Friday, %s gives %p (never Sunday)', (schedule, expected) => {
    const result = days(WEEK, schedule, '2026-07-17T23:30:00-04:00');
    expect(result?.map((d) => d[0])).toEqual(expected.map((d) => ny(`${d}T00:00:00-04:00`)));
  });

  it('skips a closed Saturday', () => {
    const result = days(SATURDAY_CLOSED, 'Standard', '2026-07-17T08:00:00-04:00');
    expect(result?.map((d) => d[0])).toEqual(
      ['2026-07-17', '2026-07-20', '2026-07-21'].map((d) => ny(`${d}T00:00:00-04:00`)),
    );
  });

  it('gives winter hours in winter', () => {
    expect(days(WEEK, 'Standard', '2026-01-12T07:00:00-05:00')?.[0]).toEqual([
      ny('2026-01-12T00:00:00-05:00'),
      8,
      18,
    ]);
  });

  // The clocks go back on Sunday, November 1. Saturday's 14-22 UTC less 4 gives 10-18, and
  // Monday's 13-23 less 5 gives 8-18; reusing Friday's offset would make Monday 9-19.
  it('uses each day its own offset across the autumn clock change', () => {
    expect(days(WEEK, 'Standard', '2026-10-30T12:00:00-04:00')).toEqual([
      [ny('2026-10-30T00:00:00-04:00'), 9, 19],
      [ny('2026-10-31T00:00:00-04:00'), 10, 18],
      [ny('2026-11-02T00:00:00-05:00'), 8, 18],
    ]);
  });

  it('uses each day its own offset across the spring clock change', () => {
    expect(days(WEEK, 'Standard', '2026-03-06T12:00:00-05:00')).toEqual([
      [ny('2026-03-06T00:00:00-05:00'), 8, 18],
      [ny('2026-03-07T00:00:00-05:00'), 9, 17],
      [ny('2026-03-09T00:00:00-04:00'), 9, 19],
    ]);
  });

  // The following Monday would qualify too but is not listed, so the search stops before it comes
  // round again.
  it('yields fewer days when fewer qualify', () => {
    const onlyMonday = '0:00-0:00,13:00-23:00,0:00-0:00,0:00-0:00,0:00-0:00,0:00-0:00,0:00-0:00';
    expect(days(onlyMonday, 'Standard', '2026-07-13T10:00:00-04:00')).toEqual([
      [ny('2026-07-13T00:00:00-04:00'), 9, 19],
    ]);
  });

  it.each([
    ['missing hours', undefined],
    ['an entry without a hyphen', '15:00-21:00,13:00,13:00,13:00,13:00,13:00,13:00'],
  ])('logs and yields nothing on %s', (_name, hours) => {
    // Silences the expected error output and records the call checked below.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(pharmacyTimesFrom(hours, 'Standard', at('2026-07-13T10:00:00-04:00'))).toBeUndefined();
    expect(spy).toHaveBeenCalledWith('[Pharmacy Times]', 'error', expect.any(Error));
    spy.mockRestore();
  });
});

describe('New York calendar helpers', () => {
  // The last two rows straddle the spring change: 06:59 UTC is 1:59 in New York, and a minute
  // later clocks there jump from 2:00 to 3:00.
  it.each([
    ['2026-07-01T12:00:00Z', -4],
    ['2026-01-01T12:00:00Z', -5],
    ['2026-03-08T06:59:00Z', -5],
    ['2026-03-08T07:00:00Z', -4],
  ])('offset at %s is %p', (iso, offset) => {
    expect(newYorkOffsetHours(new Date(iso))).toBe(offset);
  });

  // The change comes at 2:00, after midnight, so March 8 still starts at offset -5 (05:00 UTC) and
  // November 1 at -4 (04:00 UTC).
  it('midnight of a clock-change day keeps the previous offset', () => {
    expect(newYorkMidnight(2026, 3, 8).toISOString()).toBe('2026-03-08T05:00:00.000Z');
    expect(newYorkMidnight(2026, 11, 1).toISOString()).toBe('2026-11-01T04:00:00.000Z');
    // Months count from 1, and a day past the month's end rolls over: December 32 is January 1 of
    // the next year.
    expect(newYorkMidnight(2026, 12, 32).toISOString()).toBe('2027-01-01T05:00:00.000Z');
  });
});
