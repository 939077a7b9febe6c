/*
 * Checks which delivery kinds are offered, and which text goes with them, for a table of zones,
 * flags, pickups and opening times. Rows state just what differs from a shared permissive input,
 * so the result shows the effect of that change. The list is compared in order, so a kind that
 * moves fails as well as one that is missing.
 */
import {
  buildDeliveryOptions,
  MAIL_ONLY_TEXT,
  NOT_IN_ZONE_TEXT,
  type DeliveryOptionInput,
} from './deliveryOptions';

/**
 * 'Delivery' is the gate to the courier kinds, not a kind itself, so it appears in no expected
 * list.
 */
const ALL = ['Delivery', 'Scheduled', 'ScheduledWindow', 'Standard', 'MailOrder'];
const base: DeliveryOptionInput = { capabilities: ALL, flags: {}, pickupCount: 0, earlyOpen: true };

describe('buildDeliveryOptions', () => {
  it.each<[string, Partial<DeliveryOptionInput>, string[], string | undefined]>([
    ['all five, no flag, early-open', {}, ['Scheduled', 'Standard', 'MailOrder'], undefined],
    [
      'Scheduled disabled',
      { flags: { disableScheduled: true } },
      ['ScheduledWindow', 'Standard', 'MailOrder'],
      undefined,
    ],
    [
      'both scheduled kinds disabled',
      { flags: { disableScheduled: true, disableScheduledWindow: true } },
      ['Standard', 'MailOrder'],
      undefined,
    ],
    ['closing within two hours', { earlyOpen: false }, ['Scheduled', 'MailOrder'], undefined],
    ['couriers disabled', { flags: { disablePostmates: true } }, ['Scheduled', 'MailOrder'], undefined],
    ['a prescription to pick up', { pickupCount: 1 }, ['Scheduled'], undefined],
    [
      'mail order disabled in a delivery zone',
      { flags: { mailOrderDisable: true } },
      ['Scheduled', 'Standard'],
      undefined,
    ],
    ['only mail order', { capabilities: ['MailOrder'] }, ['MailOrder'], MAIL_ONLY_TEXT],
    [
      'only mail order, with a pickup',
      { capabilities: ['MailOrder'], pickupCount: 2 },
      ['MailOrder'],
      MAIL_ONLY_TEXT,
    ],
    [
      'only mail order but disabled',
      { capabilities: ['MailOrder'], flags: { mailOrderDisable: true } },
      [],
      NOT_IN_ZONE_TEXT,
    ],
    ['no capability', { capabilities: [] }, [], NOT_IN_ZONE_TEXT],
    [
      'delivery without a kind that qualifies',
      { capabilities: ['Delivery', 'Standard'], earlyOpen: false },
      [],
      undefined,
    ],
  ])('%s', (_name, change, kinds, text) => {
    // The merge is shallow: a row's `flags` replaces the whole object, which works here because
    // the base flags are empty.
    const options = buildDeliveryOptions({ ...base, ...change });
    expect(options.kinds).toEqual(kinds);
    expect(options.text).toBe(text);
  });
});
