// Who may download a stored file (insurance cards, identifications, signatures, chat photos):
// staff, the master key, and a signed-in user who can read a record pointing at the file. The
// record is looked up with the caller's own session, so the class rules decide: a patient's
// records reach only their owner, a chat photo only the conversation's participants.
import { cloudTools } from '../cloudTools';
import type { BackendContext, FileRequest, ParseSdk } from '../types';
import { fileColumns as schemaFileColumns, sweepUploads, type FileColumn } from '../uploads';

/** How long the list of file columns is trusted before the schema is read again. */
const SCHEMA_TTL_MS = 60_000;

/** Longest pause between two sweeps for uploads no record took. */
const SWEEP_EVERY_MS = 60 * 60 * 1000;

export default function filesCloud(Parse: ParseSdk, ctx?: BackendContext): void {
  let columns: { at: number; list: FileColumn[] } | null = null;

  async function fileColumns(): Promise<FileColumn[]> {
    if (columns && Date.now() - columns.at < SCHEMA_TTL_MS) return columns.list;
    const list = await schemaFileColumns(Parse);
    columns = { at: Date.now(), list };
    return list;
  }

  const { isStaff } = cloudTools(Parse);

  const refuse = (): never => {
    // One answer whether or not the file exists.
    throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'You may not see this file');
  };

  // The SDK's typings know beforeFind for record classes only; the server runs it for files too.
  const beforeFindFile = Parse.Cloud.beforeFind as unknown as (
    fileClass: typeof Parse.File,
    handler: (request: FileRequest) => Promise<void>,
  ) => void;

  beforeFindFile(Parse.File, async (request) => {
    if (request.master) return;
    const user = request.user;
    if (!user) return refuse();
    if (await isStaff(user)) return;
    const sessionToken = user.getSessionToken();
    if (!sessionToken) return refuse();
    // A record holds a file by its stored name, which is what the column compares with.
    const name = request.file.name();
    for (const { className, field } of await fileColumns()) {
      const found = await new Parse.Query(className)
        .equalTo(field, name as never)
        .first({ sessionToken })
        .catch(() => undefined);
      if (found) return;
    }
    return refuse();
  });

  // Uploads no record took are removed once they are old enough; the process may end meanwhile.
  const hours = ctx?.settings.uploadOrphanHours ?? 0;
  if (hours > 0) {
    let sweeping = false;
    const every = Math.max(1000, Math.min(SWEEP_EVERY_MS, (hours * 3600 * 1000) / 2));
    setInterval(() => {
      if (sweeping) return;
      sweeping = true;
      sweepUploads(Parse, hours)
        .catch(() => {})
        .finally(() => {
          sweeping = false;
        });
    }, every).unref();
  }
}
