// Deterministic records for the prescriptions area's tests, built offline with the app's own
// record classes (no backend): an id, fields and a creation time.
import { OrderEntry, Prescription, ScriptsOrder, Transfer } from '../../core/models';
import { VaskGbl } from '../../core/VaskGbl';

/**
 * One counter serves all record kinds, so a prescription and then a transfer get rx1 and tr2.
 */
let next = 0;

/** Builds a record without the signed-in patient's access entry (tests sign in fakes). */
function offline<T>(make: () => T): T {
  // The user is put back in finally, so a constructor that throws cannot leave the test signed
  // out. make has to finish synchronously, as later work would run with the user restored.
  const user = VaskGbl.currentUser;
  VaskGbl.currentUser = null;
  try {
    return make();
  } finally {
    VaskGbl.currentUser = user;
  }
}

function withId<T extends { id?: string }>(record: T, prefix: string, id?: string): T {
  // Advances even when an id is given, so generated numbers depend on how many records were built
  // before.
  next += 1;
  (record as { id?: string }).id = id ?? `${prefix}${next}`;
  return record;
}

function setCreatedAt(record: object, createdAt: Date | undefined): void {
  // Defined directly on the record, since the creation time normally comes from the backend.
  if (createdAt) Object.defineProperty(record, 'createdAt', { value: createdAt, configurable: true });
}

export function aPrescription(
  fields: Record<string, unknown> = {},
  options: { id?: string; createdAt?: Date } = {},
): Prescription {
  const p = withId(
    offline(() => new Prescription()),
    'rx',
    options.id,
  );
  // The defaults describe a verified prescription with refills left; the caller's fields are
  // spread last and win.
  p.set({
    Label: 'Atorvastatin 20 mg tablet',
    status: 'verified',
    TotalTablets: 30,
    UserRefills: 3,
    ...fields,
  });
  setCreatedAt(p, options.createdAt ?? new Date('2020-01-01T12:00:00Z'));
  return p;
}

export function aTransfer(fields: Record<string, unknown> = {}, id?: string): Transfer {
  const t = withId(
    offline(() => new Transfer()),
    'tr',
    id,
  );
  t.set({ medications: 'Transfer All', status: 'pending', ...fields });
  return t;
}

export function anOrder(status: string, prescriptions: (Prescription | null)[] = []): ScriptsOrder {
  const order = withId(
    offline(() => new ScriptsOrder()),
    'order',
  );
  order.set('status', status);
  // Null yields an entry without its prescription, the case orderEntriesText leaves out.
  order.entries = prescriptions.map((p) => {
    const entry = withId(
      offline(() => new OrderEntry()),
      'entry',
    );
    if (p) entry.set('OrderedPrescription', p);
    return entry;
  });
  return order;
}
