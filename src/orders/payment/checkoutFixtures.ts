// In-memory records for the checkout tests: an order with priced entries, a card, a patient, and
// saves and cloud calls that never leave the process.
import Parse from '../../core/backend/BackendClient';
import { ParseKeys } from '../../core/constants';
import { OrderEntry, PaymentMethod, Prescription, ScriptsOrder, type VaskUser } from '../../core/models';
import { VaskGbl } from '../../core/VaskGbl';

/**
 * One counter serves all prefixes and resetChoices does not reset it, so ids are unique but depend
 * on how many records were made before: compare with `record.id`, not with a literal such as
 * "pm1".
 */
let nextId = 1;
const newId = (prefix: string) => `${prefix}${nextId++}`;

/**
 * Replaces save, fetch and pin on this one instance, so code that awaits them succeeds at once and
 * the record's fields stay as set.
 */
function saved<T extends Parse.Object>(record: T): T {
  // Spied through the base type: the record's own method types are generic over its fields.
  const base = record as unknown as Parse.Object;
  jest.spyOn(base, 'save').mockImplementation(async () => base);
  jest.spyOn(base, 'fetch').mockImplementation(async () => base);
  jest.spyOn(base, 'pin').mockImplementation(async () => undefined);
  return record;
}

export function card(fields: Record<string, unknown> = {}): PaymentMethod {
  const record = saved(PaymentMethod.createWithoutData(newId('pm')) as PaymentMethod);
  record.set({ brand: 0, last4: '4242', token: 'card_1', ...fields });
  return record;
}

/**
 * Turns each copay into one entry with its own prescription. The value is stored as given, so a
 * test can pass text or undefined; order([12.5, '7']) makes "Rx 1" and "Rx 2", both needing
 * pickup.
 */
export function order(copays: unknown[], fields: Record<string, unknown> = {}): ScriptsOrder {
  const o = saved(ScriptsOrder.createWithoutData(newId('or')) as ScriptsOrder);
  o.set({ status: 'awaiting_payment', ...fields });
  o.entries = copays.map((balance, i) => {
    const rx = saved(Prescription.createWithoutData(newId('rx')) as Prescription);
    rx.set({ Label: `Rx ${i + 1}`, needsPickup: true });
    const entry = saved(OrderEntry.createWithoutData(newId('en')) as OrderEntry);
    entry.set({ balance, [ParseKeys.OrderedPrescription]: rx });
    return entry;
  });
  return o;
}

/**
 * `lists` is spread last, so it can replace a default list or method.
 */
export function patient(customerId = 'cus_1', lists: Partial<VaskUser> = {}): VaskUser {
  const user = Parse.User.createWithoutData(newId('us'));
  return {
    user,
    paymentMethods: [],
    locations: [],
    getCustomerId: jest.fn(async () => customerId),
    getPaymentMethods: jest.fn(async () => {}),
    addPaymentMethod: jest.fn(async function (this: VaskUser, m: PaymentMethod) {
      // A `function` is used so that `this` is the patient itself: the push reaches a list passed
      // in `lists`, or one assigned later as removeCreditCard does.
      this.paymentMethods.push(m);
    }),
    hasRegisteredCareGiver: () => false,
    sessionToken: () => 'r:session',
    email: () => 'p@test',
    phoneNumber: () => 'not given',
    fullName: () => 'Test Patient',
    ...lists,
  } as unknown as VaskUser;
}

export type CloudAnswers = Record<string, unknown | ((params: Record<string, unknown>) => unknown)>;

/** Replaces the backend functions with answers (a value, a thrower or a function of the parameters). */
export function cloud(answers: CloudAnswers): jest.SpyInstance {
  jest.spyOn(Parse.Object, 'saveAll').mockImplementation(async (list: unknown) => list as never);
  return jest.spyOn(Parse.Cloud, 'run').mockImplementation((async (
    name: string,
    params: Record<string, unknown>,
  ) => {
    // An unlisted name rejects, while a name listed with undefined resolves to undefined, because
    // `in` looks at the key and not the value.
    if (!(name in answers)) throw new Error(`unexpected backend call ${name}`);
    const answer = answers[name];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function'
      ? (answer as (p: Record<string, unknown>) => unknown)(params)
      : answer;
  }) as never);
}

/**
 * VaskGbl outlives a single test, so choices left by one would reach the next unless this runs
 * between them.
 */
export function resetChoices(): void {
  VaskGbl.currentUser = null;
  VaskGbl.currentOrder = null;
  VaskGbl.pmtMthdSel = null;
  VaskGbl.scheduleSel = null;
  VaskGbl.scheduleTimeSel = null;
  VaskGbl.isScheduledPassed = false;
  VaskGbl.locSel = null;
}
