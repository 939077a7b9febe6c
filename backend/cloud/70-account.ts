// Account functions: the caregiver code, checked here so the app never carries it, and the
// deletion of a patient's own account with everything that is theirs.
import { sameSecret } from '../sameSecret';
import type { BackendContext, FunctionRequest, ParseObject, ParseSdk, ParseUser } from '../types';
import { fileColumns, stillHeld, UPLOADS_CLASS } from '../uploads';

const master = { useMasterKey: true } as const;

/** Pointer fields that name a record's owner; other user pointers (staff, referrals) do not. */
const OWNER_FIELDS = ['createdBy', 'parentUser', 'patient_id', 'forUser', 'owner', 'user'];
/** Records that belong to one of the patient's records rather than naming the patient. */
const DEPENDENT_CLASSES: Record<string, { parent: string; field: string }> = {
  ChatParticipant: { parent: 'ChatConversation', field: 'conversation' },
  ChatMessage: { parent: 'ChatConversation', field: 'conversation' },
};
/** The backend's own records about a patient (mails to the pharmacy), kept for the pharmacy. */
const BACKEND_CLASSES = ['PharmacyOutbox'];
/**
 * The pharmacy's money and dispensing records: they outlive the account (still naming the
 * deleted user), since the pharmacy must keep what it filled, delivered and was paid for.
 */
const PHARMACY_CLASSES = ['Orders', 'OrderEntry', 'Payment', 'PaymentIntents', 'Prescriptions', 'Transfers'];
const MAX_CODE = 200;
/** Refused caregiver codes a patient may try in one window before the check stops answering. */
const MAX_REFUSED_CODES = 10;
const REFUSED_WINDOW_MS = 15 * 60 * 1000;
const BATCH = 500;

export default async function accountCloud(Parse: ParseSdk, ctx: BackendContext): Promise<void> {
  const fail = (message: string, code: number = Parse.Error.OPERATION_FORBIDDEN): never => {
    throw new Parse.Error(code, message);
  };

  function requireUser(request: FunctionRequest): ParseUser {
    return request.user ?? fail('Please log in first', Parse.Error.INVALID_SESSION_TOKEN);
  }

  // The code a patient types is compared lower-cased and untrimmed; without a configured code
  // nothing is accepted. Only this function sets the caller's caregiver flag.
  // One code serves every patient, so it must not be found by trying: a patient who had too many
  // codes refused waits out the window.
  const refused = new Map<string, { count: number; resetAt: number }>();
  Parse.Cloud.define('checkCaregiverCode', async (request: FunctionRequest) => {
    const user = requireUser(request);
    const code: unknown = request.params.code;
    if (typeof code !== 'string' || code.length > MAX_CODE) {
      fail('code must be a text', Parse.Error.INVALID_VALUE);
    }
    const now = Date.now();
    for (const [id, entry] of refused) if (entry.resetAt <= now) refused.delete(id);
    const tries = refused.get(user.id!);
    if (tries && tries.count >= MAX_REFUSED_CODES) {
      fail('Too many codes tried. Please try again later.', Parse.Error.OPERATION_FORBIDDEN);
    }
    const expected = ctx.settings.caregiverAccessCode.toLowerCase();
    const accepted = expected !== '' && sameSecret((code as string).toLowerCase(), expected);
    if (!accepted) {
      refused.set(user.id!, {
        count: (tries?.count ?? 0) + 1,
        resetAt: tries?.resetAt ?? now + REFUSED_WINDOW_MS,
      });
      return { accepted: false };
    }
    const record = Parse.User.createWithoutData(user.id!) as ParseUser;
    record.set('hasRegisteredCareGiver', true);
    await record.save(null, master);
    return { accepted: true };
  });

  // Removes one of the caller's dependents with the dependent's prescriptions that are not archived
  // (patients may not delete prescriptions themselves). Archived ones, and those written for a
  // differently spelt name, stay.
  Parse.Cloud.define('removeDependent', async (request: FunctionRequest) => {
    const user = requireUser(request);
    const minorId: unknown = request.params.minorId;
    if (typeof minorId !== 'string' || minorId === '') fail('minorId is required', Parse.Error.INVALID_VALUE);
    const minor = await new Parse.Query('Minors').get(minorId as string, master).catch(() => null);
    const parent = minor?.get('parentUser') as ParseUser | undefined;
    if (!minor || parent?.id !== user.id) fail('No such family member', Parse.Error.OBJECT_NOT_FOUND);
    const forMinor = `${minor!.get('first_name') ?? ''} ${minor!.get('last_name') ?? ''}`;
    const prescriptions = new Parse.Query('Prescriptions')
      .equalTo('createdBy', Parse.User.createWithoutData(user.id!))
      .equalTo('ForMinor', forMinor)
      .notEqualTo('status', 'archived');
    const removed = await destroyAll(prescriptions, [], []);
    await minor!.destroy(master);
    return { removedPrescriptions: removed.length };
  });

  /** The classes and owner fields of the schema: every pointer to a user under an owner's name. */
  async function ownedClasses(): Promise<{ className: string; field: string; files: string[] }[]> {
    const schemas = (await Parse.Schema.all()) as unknown as {
      className: string;
      fields: Record<string, { type: string; targetClass?: string }>;
    }[];
    const found: { className: string; field: string; files: string[] }[] = [];
    const kept = [...BACKEND_CLASSES, ...PHARMACY_CLASSES];
    for (const schema of schemas) {
      if (schema.className.startsWith('_') || kept.includes(schema.className)) continue;
      const files = Object.entries(schema.fields)
        .filter(([, f]) => f.type === 'File')
        .map(([name]) => name);
      for (const [name, f] of Object.entries(schema.fields)) {
        if (f.type === 'Pointer' && f.targetClass === '_User' && OWNER_FIELDS.includes(name)) {
          found.push({ className: schema.className, field: name, files });
        }
      }
    }
    return found;
  }

  /** Destroys every record the query finds, a batch at a time, and gathers their files first. */
  async function destroyAll(
    query: Parse.Query,
    files: string[],
    gathered: Parse.File[],
  ): Promise<ParseObject[]> {
    const removed: ParseObject[] = [];
    for (;;) {
      const batch = await query.limit(BATCH).find(master);
      if (batch.length === 0) return removed;
      for (const record of batch) {
        for (const field of files) {
          const file = record.get(field);
          if (file instanceof Parse.File) gathered.push(file);
        }
      }
      await Parse.Object.destroyAll(batch, master);
      removed.push(...batch);
    }
  }

  async function fileFieldsOf(className: string): Promise<string[]> {
    const schema = (await new Parse.Schema(className).get().catch(() => null)) as {
      fields?: Record<string, { type: string }>;
    } | null;
    return Object.entries(schema?.fields ?? {})
      .filter(([, f]) => f.type === 'File')
      .map(([name]) => name);
  }

  // Deletes the caller's own account: the records whose owner field names them (and the records
  // that only exist inside those), their files and uploads, their sessions and the user. Nobody
  // else's, and not the pharmacy's own records of orders, payments and prescriptions.
  Parse.Cloud.define('deleteAccount', async (request: FunctionRequest) => {
    const user = requireUser(request);
    if (request.params.identity !== user.id) fail('identity must be your own account');
    const owner = Parse.User.createWithoutData(user.id!);
    const files: Parse.File[] = [];
    const removedByClass = new Map<string, ParseObject[]>();

    for (const { className, field, files: fileFields } of await ownedClasses()) {
      const query = new Parse.Query(className).equalTo(field, owner);
      const removed = await destroyAll(query, fileFields, files);
      removedByClass.set(className, [...(removedByClass.get(className) ?? []), ...removed]);
      // Uploads no record took still take room: they go too, unless a kept record holds them.
      if (className === UPLOADS_CLASS) {
        for (const upload of removed) {
          const name = upload.get('name');
          if (typeof name === 'string' && name)
            files.push(Parse.File.fromJSON({ __type: 'File', name, url: '' }));
        }
      }
    }
    for (const [className, { parent, field }] of Object.entries(DEPENDENT_CLASSES)) {
      const parents = removedByClass.get(parent) ?? [];
      if (parents.length === 0) continue;
      const fileFields = await fileFieldsOf(className);
      for (let i = 0; i < parents.length; i += BATCH) {
        const query = new Parse.Query(className).containedIn(field, parents.slice(i, i + BATCH));
        await destroyAll(query, fileFields, files);
      }
    }

    const names = new Set<string>();
    const columns = files.length > 0 ? await fileColumns(Parse) : [];
    for (const file of files) {
      const name = file.name();
      if (names.has(name)) continue;
      names.add(name);
      // A record that is not the caller's may hold the same file (records name files by their
      // stored name): it stays for that record.
      if (await stillHeld(Parse, name, columns)) continue;
      // A file already gone is no reason to stop.
      await file.destroy(master).catch(() => {});
    }
    const sessions = new Parse.Query(Parse.Session).equalTo('user', owner);
    await destroyAll(sessions as unknown as Parse.Query, [], []);
    await owner.destroy(master);
    return { deleted: true };
  });
}
