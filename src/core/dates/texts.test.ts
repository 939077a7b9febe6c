/*
 * Checks the date texts against fixed instants, with expected values that hold whatever zone the
 * test machine is in. The New York cases pass their times in or fall back to the mocked start-up
 * clock, while the device cases first choose a zone, and sometimes a clock, through the two device
 * setters. Those setters change state that outlives a case, so it is reset after each one.
 */
import {
  dateString,
  formattedTimeBlockString,
  getMetricStartDate,
  getScheduleTimeRange,
  localeDateString,
  scheduleDateString,
  scheduleDayString,
  scheduledDateTime,
  setDefaultZoneToNewYork,
  setDeviceClock,
  setDeviceTimeZone,
} from './index';

// As at start-up: the texts must not depend on the library's default zone either.
beforeAll(() => setDefaultZoneToNewYork());

// Read only when scheduleDayString gets no second argument, because its default loads the global
// state lazily. The instant is already 04:50 UTC on 6 March, so a UTC reading would give the wrong
// day.
jest.mock('../VaskGbl', () => ({
  VaskGbl: { currentEstDateTime: new Date('2024-03-05T23:50:00-05:00') },
}));

// Called without arguments, the setters drop the override. Otherwise a zone left by one case would
// break those that expect the machine zone.
afterEach(() => {
  setDeviceTimeZone();
  setDeviceClock();
});

describe('formattedTimeBlockString', () => {
  // Together the rows reach each return of the function. For example, (20, 4) ends at 24 and
  // becomes 8pm to 12am, while (11, 2) ends at 13, crosses noon and falls through to the last
  // return.
  it.each<[number, number, string, string]>([
    [0, 3, '12-3am', 'Between 12 and 3am'],
    [9, 2, '9-11am', 'Between 9am and 11am'],
    [10, 2, '10am-12pm', 'Between 10am and 12pm'],
    [20, 4, '8pm-12am', 'Between 8pm and 12am'],
    [15, 4, '3-7pm', 'Between 3pm and 7pm'],
    [12, 2, '12-2pm', 'Between 12pm and 2pm'],
    [11, 2, '11am-1pm', 'Between 11am and 1pm'],
    [9, 3, '9am-12pm', 'Between 9am and 12pm'],
    [22, 2, '10pm-12am', 'Between 10pm and 12am'],
  ])('(%i, %i) is %s / %s', (start, size, short, long) => {
    expect(formattedTimeBlockString(start, size)).toBe(short);
    expect(formattedTimeBlockString(start, size, true)).toBe(short);
    expect(formattedTimeBlockString(start, size, false)).toBe(long);
  });

  it('defaults to a short three-hour block', () => {
    expect(formattedTimeBlockString(0)).toBe('12-3am');
    expect(formattedTimeBlockString(13)).toBe('1-4pm');
  });
});

describe('getScheduleTimeRange', () => {
  // The missing time is tested before the kind is looked at, so even an undefined kind gives the
  // empty text.
  it.each(['Scheduled', 'ScheduledWindow', 'Standard', 'MailOrder', 'UberExpress', undefined])(
    'is empty without a time for %p',
    (kind) => {
      expect(getScheduleTimeRange(kind)).toBe('');
      expect(getScheduleTimeRange(kind, null)).toBe('');
    },
  );

  // The kind decides only the block's length: four hours for ScheduledWindow, two for the others.
  // From 15:00 that gives 3-7pm or 3-5pm.
  it.each<[string, string, string]>([
    ['ScheduledWindow', '2024-03-05T15:00:00-05:00', 'Mar 05 at 3-7pm'],
    ['Scheduled', '2024-03-05T10:00:00-05:00', 'Mar 05 at 10am-12pm'],
    ['UberScheduled', '2024-03-05T15:00:00-05:00', 'Mar 05 at 3-5pm'],
    // 02:00 UTC on the 6th is still the 5th in New York.
    ['Scheduled', '2024-03-06T02:00:00Z', 'Mar 05 at 9-11pm'],
    // Summer time: 14:00 UTC is 10:00 in New York.
    ['Scheduled', '2024-07-04T14:00:00Z', 'Jul 04 at 10am-12pm'],
  ])('%s at %s is %s', (kind, time, text) => {
    expect(getScheduleTimeRange(kind, new Date(time))).toBe(text);
    expect(getScheduleTimeRange(kind, time)).toBe(text);
  });

  it('reads a text without an offset as New York time, whatever the machine zone', () => {
    expect(getScheduleTimeRange('ScheduledWindow', '2024-03-05T15:00:00')).toBe('Mar 05 at 3-7pm');
    // Late evening exposes a wrong zone: 23:30 read as Los Angeles time would be 02:30 on the 6th
    // in New York.
    expect(scheduleDateString('2024-03-05T23:30:00')).toBe('Mar 05');
  });

  it('is empty for an unreadable time', () => {
    expect(getScheduleTimeRange('Scheduled', 'not a date')).toBe('');
  });
});

describe('scheduleDayString and scheduleDateString', () => {
  // Tomorrow must be the next calendar day, not 24 hours later. From 23:30 on 9 March, 24 hours
  // lead to 00:30 on the 11th, as the 10th has only 23; from 00:10 on 3 November they lead to
  // 23:10 the same day.
  it.each<[string, string, string]>([
    // Start-up late on Saturday 9 March 2024, the night New York moves its clocks forward.
    ['2024-03-09T23:30:00-05:00', '2024-03-09T08:00:00-05:00', 'Today'],
    ['2024-03-09T23:30:00-05:00', '2024-03-10T04:59:00Z', 'Today'],
    ['2024-03-09T23:30:00-05:00', '2024-03-10T05:00:00Z', 'Tomorrow'],
    ['2024-03-09T23:30:00-05:00', '2024-03-10T23:59:00-04:00', 'Tomorrow'],
    ['2024-03-09T23:30:00-05:00', '2024-03-11T00:00:00-04:00', 'Monday'],
    // The night the clocks go back.
    ['2024-11-03T00:10:00-04:00', '2024-11-03T23:59:00-05:00', 'Today'],
    ['2024-11-03T00:10:00-04:00', '2024-11-04T00:00:00-05:00', 'Tomorrow'],
    ['2024-11-03T00:10:00-04:00', '2024-11-05T12:00:00-05:00', 'Tuesday'],
    // Across a year end.
    ['2024-12-31T20:00:00-05:00', '2025-01-01T09:00:00-05:00', 'Tomorrow'],
  ])('start-up %s, day %s → %s', (today, day, text) => {
    expect(scheduleDayString(new Date(day), new Date(today))).toBe(text);
  });

  it('compares with the start-up clock, even after midnight', () => {
    // The start-up clock (mocked global state) reads 5 March 23:50; the device may be past midnight.
    setDeviceClock(() => new Date('2024-03-06T12:00:00-05:00'));
    // With the device clock on the 6th, this would fail if the default for today came from the
    // device.
    expect(scheduleDayString(new Date('2024-03-05T15:00:00-05:00'))).toBe('Today');
    expect(scheduleDayString(new Date('2024-03-06T15:00:00-05:00'))).toBe('Tomorrow');
    expect(scheduleDayString(new Date('2024-03-07T15:00:00-05:00'))).toBe('Thursday');
  });

  it('writes the New York day', () => {
    expect(scheduleDateString(new Date('2024-03-06T02:00:00Z'))).toBe('Mar 05');
    expect(scheduleDateString('2024-03-05T00:00:00-05:00')).toBe('Mar 05');
  });
});

describe('device-zone dates', () => {
  // 03:00 UTC on 5 March: still the 4th west of New York, the 5th east of it.
  const instant = new Date('2024-03-05T03:00:00Z');

  // The same instant is 19:00 in Los Angeles, 22:00 in New York, 03:00 in London and 12:00 in
  // Tokyo.
  it.each<[string, string, string]>([
    ['America/Los_Angeles', 'Mar 04, 2024', '03/04/2024'],
    ['America/New_York', 'Mar 04, 2024', '03/04/2024'],
    ['Europe/London', 'Mar 05, 2024', '03/05/2024'],
    ['Asia/Tokyo', 'Mar 05, 2024', '03/05/2024'],
  ])('in %s the day is %s', (zone, text, short) => {
    setDeviceTimeZone(zone);
    expect(dateString(instant)).toBe(text);
    expect(localeDateString(instant)).toBe(short);
    expect(localeDateString(instant.toISOString())).toBe(short);
  });

  // JavaScript's own Date reads a date-only text as UTC midnight, which would show 03/04 in Los
  // Angeles.
  it('read a text without offset as the device wall time', () => {
    setDeviceTimeZone('Asia/Tokyo');
    expect(localeDateString('2024-03-05')).toBe('03/05/2024');
    setDeviceTimeZone('America/Los_Angeles');
    expect(localeDateString('2024-03-05')).toBe('03/05/2024');
  });

  it('use the machine zone when none is set', () => {
    expect(dateString(new Date(2024, 2, 5, 23, 30))).toBe('Mar 05, 2024');
    expect(localeDateString(new Date(2024, 0, 9))).toBe('01/09/2024');
  });

  it.each([undefined, null, '', 'not a date'])('localeDateString(%p) is empty', (value) => {
    expect(localeDateString(value)).toBe('');
  });

  // The instant is noon on the 5th in Tokyo, where the day began at 15:00 UTC on the 4th; 15 hours
  // on is 06:00 UTC.
  it('scheduledDateTime adds hours to the start of the device day', () => {
    setDeviceTimeZone('Asia/Tokyo');
    expect(scheduledDateTime(new Date('2024-03-05T03:00:00Z'), 15).toISOString()).toBe(
      '2024-03-05T06:00:00.000Z',
    );
  });
});

describe('getMetricStartDate', () => {
  // A text gives calendar fields only, but a Date is first placed in the device zone: 20:00 UTC on
  // 9 March is already the 10th in Tokyo, so the result is midnight of the 11th there, 15:00 UTC
  // on the 10th.
  it.each<[string, Date | string, string]>([
    ['America/Los_Angeles', '12/31/2023', '2024-01-01T08:00:00.000Z'],
    ['Asia/Tokyo', '12/31/2023', '2023-12-31T15:00:00.000Z'],
    ['America/Los_Angeles', new Date('2024-03-09T20:00:00Z'), '2024-03-10T08:00:00.000Z'],
    ['Asia/Tokyo', new Date('2024-03-09T20:00:00Z'), '2024-03-10T15:00:00.000Z'],
    // The day after 9 March in Los Angeles starts in winter time; after 10 March, in summer time.
    ['America/Los_Angeles', '03/10/2024', '2024-03-11T07:00:00.000Z'],
  ])('in %s, after %p, starts at %s', (zone, date, iso) => {
    setDeviceTimeZone(zone);
    expect(getMetricStartDate(date)).toBe(iso);
  });

  // The month back counts from the device's day: 20:00 UTC on 15 January is the 16th in Tokyo,
  // giving 16 December. Days the shorter month lacks are clamped, so 31 March gives 29 or 28
  // February.
  it.each<[string, string, string]>([
    ['America/Los_Angeles', '2024-03-31T12:00:00Z', '2024-02-29T08:00:00.000Z'],
    ['Asia/Tokyo', '2024-03-31T12:00:00Z', '2024-02-28T15:00:00.000Z'],
    ['Asia/Tokyo', '2024-01-15T20:00:00Z', '2023-12-15T15:00:00.000Z'],
    ['America/Los_Angeles', '2023-03-31T12:00:00Z', '2023-02-28T08:00:00.000Z'],
  ])('without a date, in %s at %s, starts one month back at %s', (zone, now, iso) => {
    setDeviceTimeZone(zone);
    setDeviceClock(() => new Date(now));
    expect(getMetricStartDate()).toBe(iso);
    expect(getMetricStartDate(null)).toBe(iso);
    // Strict parsing rejects 31 as a month, so this text counts as no date.
    expect(getMetricStartDate('31/12/2023')).toBe(iso);
  });

  it('uses the machine zone when none is set', () => {
    expect(getMetricStartDate('12/31/2023')).toBe(new Date(2024, 0, 1).toISOString());
  });
});
