// Which delivery kinds an order is offered: the zip code's capabilities, the pharmacy's flags on
// the order, prescriptions that must be picked up, and whether the pharmacy stays open long enough.
import { DeliverySchedule, type DeliveryScheduleKind } from '../../core/constants';

export const NOT_IN_ZONE_TEXT =
  'Unfortunately your selected location is not in our mail order or delivery zones.';
export const MAIL_ONLY_TEXT = 'You will be notified when your zip code is in a same-day delivery range.';

export type DeliveryOptionFlags = {
  disableScheduled?: unknown;
  disableScheduledWindow?: unknown;
  disablePostmates?: unknown;
  mailOrderDisable?: unknown;
};

export type DeliveryOptionInput = {
  capabilities: readonly string[];
  flags: DeliveryOptionFlags;
  /** Entries whose prescription must be picked up. */
  pickupCount: number;
  /** Open now and for at least two more hours. */
  earlyOpen: boolean;
};

export type DeliveryOptions = { kinds: DeliveryScheduleKind[]; text?: string };

const isSet = (flag: unknown) => Boolean(flag);

export function buildDeliveryOptions({
  capabilities,
  flags,
  pickupCount,
  earlyOpen,
}: DeliveryOptionInput): DeliveryOptions {
  const has = (kind: string) => capabilities.includes(kind);
  const mailAllowed = !isSet(flags.mailOrderDisable) && has(DeliverySchedule.MailOrder);
  if (!has('Delivery')) {
    return mailAllowed
      ? { kinds: [DeliverySchedule.MailOrder], text: MAIL_ONLY_TEXT }
      : { kinds: [], text: NOT_IN_ZONE_TEXT };
  }
  const kinds: DeliveryScheduleKind[] = [];
  if (has(DeliverySchedule.Scheduled) && !isSet(flags.disableScheduled))
    kinds.push(DeliverySchedule.Scheduled);
  else if (has(DeliverySchedule.ScheduledWindow) && !isSet(flags.disableScheduledWindow)) {
    kinds.push(DeliverySchedule.ScheduledWindow);
  }
  const noPickup = pickupCount === 0;
  if (noPickup && has(DeliverySchedule.Standard) && !isSet(flags.disablePostmates) && earlyOpen) {
    kinds.push(DeliverySchedule.Standard);
  }
  if (noPickup && mailAllowed) kinds.push(DeliverySchedule.MailOrder);
  return { kinds };
}
