/*
 * Pins down how a card form reads its input: the expiry as it is typed, whether the whole card is
 * complete, and which messages appear for which fields. Expiry checks take the current date as an
 * argument, so the results do not change with the calendar.
 */
import {
  CardFieldMessages,
  cardFieldProblems,
  cardFormComplete,
  formatExpiry,
  readExpiry,
} from './cardNumbers';

/**
 * Months count from zero in Date, so this is 15 May 2026.
 */
const NOW = new Date(2026, 4, 15);

describe('the expiry as it is typed', () => {
  // A leading 4 cannot start a two-digit month, so it is padded to 04/, while a lone 1 waits for
  // more. Digits beyond a four-digit year are dropped: 1220319 gives 12/2031.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1231', '12/31'],
    ['12 31', '12/31'],
    ['12/31', '12/31'],
    ['12/2031', '12/2031'],
    ['122031', '12/2031'],
    ['1220319', '12/2031'],
    ['431', '04/31'],
    ['4', '04/'],
    ['04', '04'],
    ['1/31', '1/31'],
    ['12/', '12/'],
    ['12-31', '12/31'],
    ['', ''],
  ])('%p reads %p', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it.each(['1231', '12 31', '12/2031'])(
    '%p typed makes a complete card with a good number and CVC',
    (typed) => {
      expect(cardFormComplete('4242 4242 4242 4242', formatExpiry(typed), '123', NOW)).toBe(true);
    },
  );

  it('reads a two-digit year in this century and refuses a month that has passed', () => {
    // The current month still counts as valid; April, one month earlier, does not.
    expect(readExpiry('05/26', NOW)).toEqual({ month: 5, year: 2026 });
    expect(readExpiry('04/26', NOW)).toBeNull();
    expect(readExpiry('13/30', NOW)).toBeNull();
  });
});

describe('what the form says is wrong', () => {
  const good = { number: '4242 4242 4242 4242', expiry: '12/31', cvc: '123' };
  const all = new Set(['number', 'expiry', 'cvc'] as const);

  it.each([
    ['a number that fails the check', { number: '4242 4242 4242 4241' }, [CardFieldMessages.number]],
    ['a past expiry', { expiry: '04/26' }, [CardFieldMessages.expiryPast]],
    ['an unreadable expiry', { expiry: '13/31' }, [CardFieldMessages.expiryUnreadable]],
    ['a short CVC', { cvc: '12' }, [CardFieldMessages.cvc]],
    ['empty fields', { number: '', expiry: '', cvc: '' }, []],
    ['a good card', {}, []],
  ])('%s', (_, change, messages) => {
    // Each row overrides only the fields it names, so one message shows that the other two fields
    // passed.
    expect(cardFieldProblems({ ...good, ...change }, all, NOW)).toEqual(messages);
  });

  it('says nothing of a field the patient has not left yet', () => {
    const bad = { number: '1234', expiry: '01/20', cvc: '1' };
    expect(cardFieldProblems(bad, new Set(), NOW)).toEqual([]);
    expect(cardFieldProblems(bad, new Set(['cvc'] as const), NOW)).toEqual([CardFieldMessages.cvc]);
  });
});
