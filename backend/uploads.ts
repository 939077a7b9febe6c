// Patients' uploads: which records hold a stored file, how much a patient may upload in an hour,
// and the removal of uploads that no record took.
import type { ParseSdk, ParseUser } from './types';

const master = { useMasterKey: true } as const;

/** The backend-only class of patients' uploads: stored file name, uploader, size. */
export const UPLOADS_CLASS = 'FileUploads';

const HOUR_MS = 60 * 60 * 1000;
/** How long an upload between its checks and its record counts without the record. */
const PENDING_MS = 60 * 1000;
const SWEEP_BATCH = 100;

export type FileColumn = { className: string; field: string };

/** Every file column of the schema, the system classes' included. */
export async function fileColumns(Parse: ParseSdk): Promise<FileColumn[]> {
  const schemas = (await Parse.Schema.all()) as unknown as {
    className: string;
    fields: Record<string, { type: string }>;
  }[];
  return schemas.flatMap((schema) =>
    Object.entries(schema.fields)
      .filter(([, f]) => f.type === 'File')
      .map(([field]) => ({ className: schema.className, field })),
  );
}

/** Whether any record holds the stored file of this name (records name files by it). */
export async function stillHeld(Parse: ParseSdk, name: string, columns: FileColumn[]): Promise<boolean> {
  for (const { className, field } of columns) {
    if (await new Parse.Query(className).equalTo(field, name as never).first(master)) return true;
  }
  return false;
}

export type UploadLimits = { files: number; megabytes: number };

/**
 * The hourly upload allowance of each patient: the uploads recorded in the last hour, plus those
 * checked but not yet recorded (so uploads sent all at once count each other).
 */
export function uploadQuota(Parse: ParseSdk, limits: UploadLimits) {
  const pending = new Map<string, { bytes: number; until: number }[]>();

  function pendingOf(userId: string, now: number) {
    const list = (pending.get(userId) ?? []).filter((p) => p.until > now);
    pending.set(userId, list);
    return list;
  }

  /** Refuses the upload when it would pass the allowance; otherwise counts it as pending. */
  async function reserve(user: ParseUser, bytes: number): Promise<void> {
    if (limits.files <= 0 && limits.megabytes <= 0) return;
    const since = new Date(Date.now() - HOUR_MS);
    const recent = await new Parse.Query(UPLOADS_CLASS)
      .equalTo('user', Parse.User.createWithoutData(user.id!))
      .greaterThan('createdAt', since)
      .select('size')
      .limit(10000)
      .find(master);
    const now = Date.now();
    const waiting = pendingOf(user.id!, now);
    const files = recent.length + waiting.length + 1;
    const total =
      recent.reduce((sum, r) => sum + Number(r.get('size') ?? 0), 0) +
      waiting.reduce((sum, p) => sum + p.bytes, 0) +
      bytes;
    if (
      (limits.files > 0 && files > limits.files) ||
      (limits.megabytes > 0 && total > limits.megabytes * 1024 * 1024)
    ) {
      throw new Parse.Error(Parse.Error.FILE_SAVE_ERROR, 'Too many uploads. Please try again later.');
    }
    waiting.push({ bytes, until: now + PENDING_MS });
  }

  /** Records the stored upload with its uploader, and ends its pending count. */
  async function record(user: ParseUser, name: string, bytes: number): Promise<void> {
    const upload = new Parse.Object(UPLOADS_CLASS);
    upload.set({ name, user: Parse.User.createWithoutData(user.id!), size: bytes });
    upload.setACL(new Parse.ACL());
    await upload.save(null, master);
    const waiting = pending.get(user.id!) ?? [];
    const i = waiting.findIndex((p) => p.bytes === bytes);
    if (i >= 0) waiting.splice(i, 1);
  }

  return { reserve, record };
}

/**
 * Removes the uploads older than `hours` that no record holds, file and all. One a record holds
 * is marked kept and not looked at again.
 */
export async function sweepUploads(Parse: ParseSdk, hours: number): Promise<number> {
  const before = new Date(Date.now() - hours * HOUR_MS);
  const columns = (await fileColumns(Parse)).filter((c) => c.className !== UPLOADS_CLASS);
  let removed = 0;
  for (;;) {
    const batch = await new Parse.Query(UPLOADS_CLASS)
      .lessThan('createdAt', before)
      .notEqualTo('kept', true)
      .limit(SWEEP_BATCH)
      .find(master);
    if (batch.length === 0) return removed;
    for (const upload of batch) {
      const name = String(upload.get('name') ?? '');
      if (name && (await stillHeld(Parse, name, columns))) {
        upload.set('kept', true);
        await upload.save(null, master);
        continue;
      }
      // A file already gone is no reason to keep the row.
      if (name)
        await Parse.File.fromJSON({ __type: 'File', name, url: '' })
          .destroy(master)
          .catch(() => {});
      await upload.destroy(master);
      removed += 1;
    }
  }
}
