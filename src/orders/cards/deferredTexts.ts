// What the deferral banner and the news card say for each deferred state.
import { OrderStatus } from '../../core/constants';

export type DeferredBanner = { top: string; bottom: string };
export type DeferredNews = { title: string; first: string; second: string };

/**
 * Keyed by the raw status string. The freeze is shallow: entries can't be added or swapped, but
 * the inner objects stay writable and deferredBanner hands them out by reference, so callers must
 * treat a result as read-only. An empty bottom stands for a state with one line to say.
 */
const BANNERS: Readonly<Record<string, DeferredBanner>> = Object.freeze({
  [OrderStatus.DeferredGeneral]: {
    top: 'We need more information from you to fill your order.',
    bottom: 'Please see below for more details.',
  },
  [OrderStatus.DeferredOOS]: { top: 'Unfortunately, we do not have a medication in-stock', bottom: '' },
  [OrderStatus.DeferredNC]: {
    top: 'Unfortunately, one of your medications is not covered by your insurance plan.',
    bottom: '',
  },
  [OrderStatus.DeferredOOR]: {
    top: 'Unfortunately, one of your prescriptions is out of refills.',
    bottom: '',
  },
  [OrderStatus.DeferredEarly]: {
    top: 'Unfortunately, it is too early to refill one of your medications.',
    bottom: '',
  },
  [OrderStatus.DeferredRejected]: {
    top: 'Unfortunately, we are unable to fill your order as it does not meet our standards.',
    bottom: 'Thank you for your interest in using Norva',
  },
  [OrderStatus.DeferredUTD]: {
    top: 'Unfortunately, we were unable to deliver your order',
    bottom:
      'We tried to deliver your order but our driver was unable to get in touch with you. The package has returned to our pharmacy. Please chat with us to re-schedule your delivery.\n\nPlease note: Your order may be subject to a redelivery fee. Thank you.',
  },
});

/**
 * Accepts unknown so a raw status can be passed in unchecked; null, a number or an unlisted string
 * gives two empty strings, so callers can read top and bottom without a null check.
 */
export function deferredBanner(status: unknown): DeferredBanner {
  // The own-property test keeps inherited names out: with a plain lookup, 'toString' would return
  // a function from Object.prototype instead of falling through to the empty pair.
  return (
    (typeof status === 'string' &&
      Object.prototype.hasOwnProperty.call(BANNERS, status) &&
      BANNERS[status]) || {
      top: '',
      bottom: '',
    }
  );
}

/**
 * Each pair is read by position, [0] as first and [1] as second in deferredNews. Deferred states
 * without an entry here get empty strings there.
 */
const ADVICE: Readonly<Record<string, [string, string]>> = Object.freeze({
  [OrderStatus.DeferredOOS]: [
    'We’ll need to order one of your medications and will have it in-stock on the next business day. Nothing is needed from you at this time. As soon we receive your medication at our pharmacy, you will get a notification to schedule delivery.',
    'If you have any questions, please tap "Chat With Us" below and we\'ll be happy to help.',
  ],
  [OrderStatus.DeferredOOR]: [
    'Norva will contact your healthcare providers office to get a new prescription, but the time to complete this is dependent on your providers approval.',
    'If you need your prescription urgently, it is recommended you contact your healthcare provider and have them send us a prescription directly.',
  ],
  [OrderStatus.DeferredEarly]: [
    'For non-controlled substance medications, you can pay out of pocket for early refills.',
    'Insurance plans usually allow a limited number of early refills through vacation overrides if you are travelling.',
  ],
});

/** The pharmacist's note first, whatever the state; else what happens next for that state. */
export function deferredNews(status: unknown, note: unknown): DeferredNews {
  // trim serves just the test: a note of spaces counts as no note, while a real one is returned
  // with its own spacing and line breaks.
  if (typeof note === 'string' && note.trim())
    return { title: 'A note from your pharmacist', first: note, second: '' };
  const advice =
    typeof status === 'string' && Object.prototype.hasOwnProperty.call(ADVICE, status)
      ? ADVICE[status]
      : null;
  // The title does not depend on the status. An unlisted one leaves advice null, so both ??
  // fallbacks give ''.
  return { title: 'Your Medication Will Be Ordered', first: advice?.[0] ?? '', second: advice?.[1] ?? '' };
}
