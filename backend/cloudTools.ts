// Helpers the app's cloud modules share: who is asking, failing with a Parse error, and what a
// save changes.
import type { ParseSdk, ParseUser, TriggerRequest } from './types';

export const STAFF_ROLES = ['admin', 'pharmacist'];

/** Which user field names a record's owner, per class. */
export const OWNER_FIELD: Readonly<Record<string, string>> = {
  Prescriptions: 'createdBy',
  Transfers: 'createdBy',
  InsuranceMethods: 'createdBy',
  PhotoIdentifications: 'createdBy',
  PaymentMethods: 'createdBy',
  Location: 'createdBy',
  Orders: 'createdBy',
  OrderEntry: 'createdBy',
  Minors: 'parentUser',
  HealthMetrics: 'patient_id',
  Notifications: 'forUser',
};

export const MASTER = { useMasterKey: true } as const;

export function pointerId(value: unknown): string | undefined {
  if (!value || typeof value !== 'object' || !('id' in value)) return undefined;
  return typeof value.id === 'string' ? value.id : undefined;
}

// Every trigger of a request asks for the caller's roles (a read with includes runs several), so
// each user's roles are kept for a few seconds, and forgotten whenever a role is saved or deleted.
const ROLES_KEPT_MS = 5000;
const knownRoles = new Map<string, { until: number; names: Promise<string[]> }>();

/** Drops every kept role list: a role or its members changed. */
export function forgetRoles(): void {
  knownRoles.clear();
}

export function cloudTools(Parse: ParseSdk) {
  function askRoles(user: ParseUser): Promise<string[]> {
    return new Parse.Query(Parse.Role)
      .equalTo('users', user)
      .find(MASTER)
      .then((roles) => roles.map((r) => String(r.get('name'))));
  }

  async function rolesOf(user: ParseUser | undefined): Promise<string[]> {
    if (!user) return [];
    if (!user.id) return askRoles(user);
    const now = Date.now();
    const kept = knownRoles.get(user.id);
    if (kept && kept.until > now) return kept.names;
    const names = askRoles(user);
    const entry = { until: now + ROLES_KEPT_MS, names };
    knownRoles.set(user.id, entry);
    // A failed look-up is not kept: the next trigger asks again.
    names.catch(() => {
      if (knownRoles.get(user.id!) === entry) knownRoles.delete(user.id!);
    });
    return names;
  }

  async function isStaff(user: ParseUser | undefined): Promise<boolean> {
    const roles = await rolesOf(user);
    return roles.some((r) => STAFF_ROLES.includes(r));
  }

  /** True when the request may act without the patient rules: master key or a staff user. */
  async function unrestricted(request: { master?: boolean; user?: ParseUser }): Promise<boolean> {
    return request.master === true || (await isStaff(request.user));
  }

  function fail(message: string, code: number = Parse.Error.OPERATION_FORBIDDEN): never {
    throw new Parse.Error(code, message);
  }

  function requireUser(request: { user?: ParseUser }): ParseUser {
    if (!request.user) return fail('Please log in first', Parse.Error.INVALID_SESSION_TOKEN);
    return request.user;
  }

  /** The id of a saved record (a request's user, a stored object). */
  function idOf(record: { id?: string }): string {
    return record.id ?? fail('The record is not saved', Parse.Error.INVALID_VALUE);
  }

  function userPointer(id: string): ParseUser {
    return Parse.User.createWithoutData(id);
  }

  /** True when the save sets the field to something other than what is stored. */
  function changed(request: TriggerRequest, field: string): boolean {
    if (!request.original) return request.object.has(field);
    const before = request.original.get(field);
    const after = request.object.get(field);
    if (before === after) return false;
    if (before && after && typeof before === 'object' && typeof after === 'object') {
      return JSON.stringify(before.toJSON?.() ?? before) !== JSON.stringify(after.toJSON?.() ?? after);
    }
    return true;
  }

  /**
   * True when the save changes the field with an operation (increment, add, remove...) rather
   * than a plain value: such a save's checks would see only its own step, not the concurrent ones.
   */
  function changedByOperation(request: TriggerRequest, field: string): boolean {
    const op = request.object.op(field) as unknown;
    if (op === undefined || op === null) return false;
    return !(op instanceof Parse.Op.Set);
  }

  return {
    rolesOf,
    isStaff,
    unrestricted,
    fail,
    requireUser,
    idOf,
    userPointer,
    changed,
    changedByOperation,
  };
}

export type CloudTools = ReturnType<typeof cloudTools>;
