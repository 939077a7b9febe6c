/*
 * Runs the token clock on fake time and checks when it gives notice, when it declares the token
 * ended, and what a replacement or a stop does to both. The helper records each callback with its
 * time, so order and moment are compared together. Fake timers are installed before each test
 * because the clock's timers have to be created on them.
 */
import { createTokenClock } from './tokenClock';

const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 15, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

function clock() {
  const seen: string[] = [];
  const tokenClock = createTokenClock({
    onNotice: () => seen.push(`notice@${Date.now()}`),
    onExpired: () => seen.push(`expired@${Date.now()}`),
  });
  return { seen, tokenClock };
}

describe('chat token clock', () => {
  // The numbers are the token's life and the wait for the notice: a minute before the end, or
  // halfway if that is later. For 90 s that is 45 s, not 30. Thirty days, 2,592,000,000 ms, exceed
  // the 2,147,483,647 ms one setTimeout can hold.
  it.each([
    ['an hour', 60 * MINUTE, 59 * MINUTE],
    ['a minute and a half', 1.5 * MINUTE, 45_000],
    // A short token is noticed halfway, never at once.
    ['forty seconds', 40_000, 20_000],
    ['thirty days', 30 * 24 * 60 * MINUTE, 30 * 24 * 60 * MINUTE - MINUTE],
  ])('a token of %s is noticed after %i ms and ends after its life', (_name, life, noticeAfter) => {
    const { seen, tokenClock } = clock();
    const start = Date.now();
    tokenClock.set(start + life);
    // Stopping 1 ms short and then adding it pins the notice to the exact millisecond.
    jest.advanceTimersByTime(noticeAfter - 1);
    expect(seen).toEqual([]);
    expect(tokenClock.expired()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([`notice@${start + noticeAfter}`]);
    jest.advanceTimersByTime(life - noticeAfter);
    expect(seen).toEqual([`notice@${start + noticeAfter}`, `expired@${start + life}`]);
    expect(tokenClock.expired()).toBe(true);
  });

  it('a fresh token replaces the old one’s timers; stop ends them', () => {
    const { seen, tokenClock } = clock();
    const start = Date.now();
    tokenClock.set(start + 2 * MINUTE);
    jest.advanceTimersByTime(MINUTE + 1000);
    expect(seen).toHaveLength(1);
    tokenClock.set(Date.now() + 60 * MINUTE);
    // Runs past the first token's end at two minutes, so a leftover timer would show up as an
    // extra entry.
    jest.advanceTimersByTime(10 * MINUTE);
    expect(seen).toHaveLength(1);
    expect(tokenClock.expired()).toBe(false);
    tokenClock.stop();
    jest.advanceTimersByTime(120 * MINUTE);
    expect(seen).toHaveLength(1);
  });

  it('a token that has already ended is reported ended at once', () => {
    const { seen, tokenClock } = clock();
    tokenClock.set(Date.now() - 1);
    // No time is advanced here: the end is reported within set itself, without a notice before it.
    expect(seen).toEqual([`expired@${Date.now()}`]);
    expect(tokenClock.expired()).toBe(true);
  });
});
