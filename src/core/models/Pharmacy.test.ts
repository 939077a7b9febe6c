/*
 * Checks which clock and which hours field Pharmacy uses, on records built in memory. Opening is
 * judged by the mocked New York clock, delivery days by the start-up time in the global state.
 */
import { getESTDate } from '../dates';
import { VaskGbl } from '../VaskGbl';

import { Pharmacy } from './Pharmacy';

jest.mock('../dates', () => ({ getESTDate: jest.fn() }));
const clock = getESTDate as jest.MockedFunction<typeof getESTDate>;

/**
 * Entries run from Sunday to Saturday, four hours ahead of New York summer time: 13:00-23:00 is
 * expected back as 9 to 19.
 */
const HOURS = '15:00-21:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,14:00-22:00';
const WINDOW = '0:00-0:00,19:00-23:00,19:00-23:00,19:00-23:00,19:00-23:00,19:00-23:00,0:00-0:00';

function pharmacy(fields: Record<string, unknown>): Pharmacy {
  const p = new Pharmacy();
  p.set(fields);
  return p;
}

describe('Pharmacy', () => {
  it('isOpen reads the New York clock, not the device', async () => {
    const p = pharmacy({ op_hours: HOURS });
    // Each queued answer serves one call. Monday closes at 19:00, so 18:30 is open but lacks the
    // two further hours that early asks for.
    clock.mockResolvedValueOnce('2026-07-13T18:30:00-04:00');
    await expect(p.isOpen()).resolves.toBe(true);
    clock.mockResolvedValueOnce('2026-07-13T18:30:00-04:00');
    await expect(p.isOpen(true)).resolves.toBe(false);
  });

  it('isOpen fails without hours', async () => {
    clock.mockResolvedValueOnce('2026-07-13T12:00:00-04:00');
    await expect(pharmacy({}).isOpen()).rejects.toThrow(/no hours/);
  });

  it('pharmacyTimes works from the start-up clock and the window hours for "ScheduledWindow"', async () => {
    // Drops calls recorded by earlier cases, which would fail the last expectation.
    clock.mockClear();
    VaskGbl.currentEstDateTime = new Date('2026-07-17T10:00:00-04:00');
    const p = pharmacy({ op_hours: HOURS, scriptdrop_hours: WINDOW });
    const standard = await p.pharmacyTimes('Standard');
    const window = await p.pharmacyTimes('ScheduledWindow');
    expect(standard?.map((d) => [d.startTime, d.endTime])).toEqual([
      [9, 19],
      [10, 18],
      [9, 19],
    ]);
    // Friday is followed by Monday, as the weekend's 0:00-0:00 entries give no day.
    expect(window?.map((d) => [d.value.toISOString(), d.startTime, d.endTime])).toEqual([
      ['2026-07-17T04:00:00.000Z', 15, 19],
      ['2026-07-20T04:00:00.000Z', 15, 19],
      ['2026-07-21T04:00:00.000Z', 15, 19],
    ]);
    expect(clock).not.toHaveBeenCalled();
  });
});
