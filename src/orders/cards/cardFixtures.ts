// Orders, entries and records built in memory for the card tests; nothing is saved.
import { ParseKeys } from '../../core/constants';
import {
  InsuranceInfo,
  Location,
  OrderEntry,
  PaymentMethod,
  Pharmacy,
  Prescription,
  ScriptsOrder,
} from '../../core/models';
import { VaskGbl } from '../../core/VaskGbl';

/**
 * One counter serves all prefixes and resetChoices leaves it alone, so two records do not share an
 * id: an address built first and its order next become "lo1" and "or2".
 */
let nextId = 1;
const id = (prefix: string) => `${prefix}${nextId++}`;

type Fields = Record<string, unknown>;

/**
 * Changes the record it is given and returns that same record, setting the fields in their listed
 * order.
 */
function withFields<T extends { set(key: string, value: unknown): unknown }>(record: T, fields: Fields): T {
  for (const [key, value] of Object.entries(fields)) record.set(key, value);
  return record;
}

/**
 * The spread comes last, so a Label in fields replaces the label argument.
 */
export function prescription(label: string, fields: Fields = {}): Prescription {
  return withFields(Prescription.createWithoutData(id('rx')) as Prescription, { Label: label, ...fields });
}

export function entry(fields: Fields = {}): OrderEntry {
  return withFields(OrderEntry.createWithoutData(id('en')) as OrderEntry, fields);
}

/** An order with the given fields and entries, put into `VaskGbl.currentOrder` unless told otherwise. */
export function order(fields: Fields = {}, entries: OrderEntry[] = [], current = true): ScriptsOrder {
  // Taken out before the other fields are set; a createdAt that is not a Date is dropped.
  const { createdAt, ...rest } = fields;
  // The creation day is the server's; only a fetched record carries one.
  const base =
    createdAt instanceof Date
      ? (ScriptsOrder.fromJSON({
          className: 'Orders',
          objectId: id('or'),
          createdAt: createdAt.toISOString(),
        }) as ScriptsOrder)
      : (ScriptsOrder.createWithoutData(id('or')) as ScriptsOrder);
  const made = withFields(base, rest);
  made.entries = entries;
  // The latest order made becomes the current one, which lets a test replace an order simply by
  // building another.
  if (current) VaskGbl.currentOrder = made;
  return made;
}

export function location(fields: Fields = {}): Location {
  return withFields(Location.createWithoutData(id('lo')) as Location, {
    LocationName: 'Home',
    FirstAddress: '350 5th Ave',
    City: 'New York',
    State: 'NY',
    ZipCode: '10118',
    ...fields,
  });
}

export function pharmacy(fields: Fields = {}): Pharmacy {
  return withFields(Pharmacy.createWithoutData(id('ph')) as Pharmacy, fields);
}

/**
 * An absent or empty last4 leaves that field unset instead of storing an empty value.
 */
export function card(brand: number, last4?: string): PaymentMethod {
  return withFields(
    PaymentMethod.createWithoutData(id('pm')) as PaymentMethod,
    last4 ? { brand, last4 } : { brand },
  );
}

export function insurance(label: string): InsuranceInfo {
  return withFields(InsuranceInfo.createWithoutData(id('in')) as InsuranceInfo, { [ParseKeys.Label]: label });
}

/** Clears every order choice and the current order. */
export function resetChoices(): void {
  // These choices live on one shared object, so what one test leaves there would reach the next.
  VaskGbl.currentOrder = null;
  VaskGbl.currentUser = null;
  VaskGbl.pmtMthdSel = null;
  VaskGbl.insSel = null;
  VaskGbl.locSel = null;
  VaskGbl.pharmacySel = null;
  VaskGbl.scheduleSel = null;
  VaskGbl.scheduleTimeSel = null;
}

type Rendered = { type: string; props: Record<string, unknown>; children: (Rendered | string)[] | null };

/**
 * Joins depth first without a separator: "Hi " followed by a nested "Dana" reads "Hi Dana".
 */
function textOfNode(node: Rendered | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOfNode).join('');
}

/** Every outermost text of a rendered tree, in drawing order, nested pieces joined. */
export function renderedTexts(tree: unknown): string[] {
  const out: string[] = [];
  // Stops at the first Text on a branch, so nested ones are not listed twice; strings outside a
  // Text are skipped.
  const walk = (node: Rendered | string | null) => {
    if (!node || typeof node === 'string') return;
    if (node.type === 'Text') out.push(textOfNode(node));
    else for (const child of node.children ?? []) walk(child);
  };
  // A render may give one root, several or null, and null adds nothing.
  for (const root of Array.isArray(tree) ? tree : [tree]) walk(root as Rendered);
  return out;
}
