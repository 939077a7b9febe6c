// The support book's REST routes under /v1/support. The `token` header must be a live session;
// every answer is about the caller's own conversations only.
import express, { type Request, type Response } from 'express';
import Parse from 'parse/node';

import { createBook, isOwnLiveName, MAX_BODY, supportLockKey } from '../chat/book';
import { issueChatToken } from '../chat/chatToken';
import { withOrderLock } from '../orderLock';
import type { BackendContext } from '../types';

type PObject = InstanceType<typeof Parse.Object>;
type PUser = InstanceType<typeof Parse.User>;

const master = { useMasterKey: true } as const;
/** A chat closed this recently is still named as the open one, so the patient sees it ended. */
const ENDED_STAYS_MS = 10 * 60 * 1000;

/**
 * An error whose message may be shown to the caller; handle() answers with its status. Anything
 * else thrown becomes a plain 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Resolves the token header to its user or throws one and the same 401, whether the token is
 * missing, over 256 characters, unknown, expired or without a user. Handlers therefore always
 * receive a user.
 */
async function sessionUser(req: Request): Promise<PUser> {
  const token = req.get('token');
  if (!token || token.length > 256) throw new HttpError(401, 'A session is required');
  const session = await new Parse.Query(Parse.Session)
    .equalTo('sessionToken', token)
    .include('user')
    .first(master);
  const expires = session?.get('expiresAt') as Date | undefined;
  const user = session?.get('user') as PUser | undefined;
  if (!session || !user || (expires && expires.getTime() <= Date.now()))
    throw new HttpError(401, 'A session is required');
  return user;
}

/**
 * Null means nobody is assigned yet; an assigned member without a first name gives an empty text
 * instead.
 */
function staffName(staff: PUser | undefined): { first_name: string } | null {
  if (!staff) return null;
  return { first_name: String(staff.get('first_name') ?? '') };
}

/**
 * The list leaves out history and updatedAt; only the single-chat route asks for them.
 */
function pastRow(entry: PObject, withDetail: boolean) {
  const row: Record<string, unknown> = {
    id: entry.id,
    sid: entry.get('sid'),
    createdAt: entry.createdAt?.toISOString(),
    adminRequested: entry.get('adminRequested') === true,
    endReason: entry.get('endReason') ?? null,
  };
  if (withDetail) {
    // The closing time is preferred, so a later edit of the row does not move the time shown. A
    // missing history is sent as the text "null", not as a JSON null.
    row.updatedAt = (entry.get('closedAt') ?? entry.updatedAt)?.toISOString();
    row.history = entry.get('history') ?? 'null';
  }
  return row;
}

export default function chatRoutes(_ctx: BackendContext) {
  const book = createBook(Parse);
  const router = express.Router();
  router.use('/v1/support', express.json({ limit: '16kb' }));
  router.use('/v1/support', (_req, res, next) => {
    res.setHeader('Cache-Control', 'no-store');
    next();
  });

  // Wraps each route: finds the user, runs the handler, and sends what it returns. A handler may
  // also answer by itself, which headersSent detects. Returning null or undefined sends {}, so a
  // route that needs a JSON null must send it directly.
  const handle =
    (fn: (req: Request, res: Response, user: PUser) => Promise<unknown>) =>
    async (req: Request, res: Response) => {
      try {
        const user = await sessionUser(req);
        const answer = await fn(req, res, user);
        if (!res.headersSent) res.json(answer ?? {});
      } catch (e) {
        const status = e instanceof HttpError ? e.status : 500;
        // Only unexpected failures are logged, and their message stays in the log while the caller
        // gets a general text.
        if (status === 500) console.error('[Support Chat]', e instanceof Error ? e.message : 'failed');
        res.status(status).json({ error: status === 500 ? 'Something went wrong' : (e as Error).message });
      }
    };

  async function ownEntry(user: PUser, sid: unknown): Promise<PObject> {
    // Only a conversation's sid is looked up: text the database refuses (a NUL) is no server error.
    if (typeof sid !== 'string' || !/^CH[0-9a-f]{32}$/.test(sid))
      throw new HttpError(404, 'No such conversation');
    const entry = await book.bookEntry(sid);
    // Another patient's conversation gets the same 404 as a missing one, so the answer does not
    // reveal that it exists.
    if (!entry || (entry.get('user') as PUser | undefined)?.id !== user.id)
      throw new HttpError(404, 'No such conversation');
    return entry;
  }

  router.post(
    '/v1/support/token',
    handle(async (req, _res, user) => {
      // The identity in the body must match the session's user; the token itself is issued from
      // the user's own id.
      if (req.body?.identity !== user.id) throw new HttpError(403, 'A token is only for yourself');
      return { token: issueChatToken(user.id!).token };
    }),
  );

  router.get(
    '/v1/support/mobile/live_chat',
    handle(async (_req, res, user) => {
      const latest = await new Parse.Query('SupportConversation')
        .equalTo('user', user)
        .descending('createdAt')
        .include('assignedTo')
        .first(master);
      const closedAt = latest?.get('closedAt') as Date | undefined;
      // Only the newest conversation is considered. One closed 9 minutes ago is still named, one
      // closed 11 minutes ago gives null, and so does a closed one without closedAt.
      const named =
        latest &&
        (latest.get('status') !== 'closed' || (closedAt && Date.now() - closedAt.getTime() < ENDED_STAYS_MS));
      if (!named) {
        res.json(null);
        return;
      }
      return { sid: latest.get('sid'), assignedTo: staffName(latest.get('assignedTo')) };
    }),
  );

  router.post(
    '/v1/support/mobile/live_chat',
    handle(async (req, _res, user) => {
      const conversation = await book.conversationBySid(req.body?.sid);
      // The conversation must exist, belong to the caller and carry a live-chat name of theirs;
      // all three failures look alike from outside.
      if (
        !conversation ||
        book.ownerId(conversation) !== user.id ||
        !isOwnLiveName(conversation.get('uniqueName'), user.id!)
      )
        throw new HttpError(404, 'No such conversation');
      // One open support request per patient: a second answers the open one.
      return withOrderLock(supportLockKey(user.id!), async () => {
        const open = await book.openRequest(user);
        if (open) return { sid: open.get('sid') };
        // Reached when no request is open but this conversation already has a row, for instance a
        // closed chat, which cannot be registered again.
        if (await book.bookEntry(conversation.get('sid'))) throw new HttpError(409, 'Already registered');
        const entry = new Parse.Object('SupportConversation');
        entry.set({ sid: conversation.get('sid'), user, status: 'requested', adminRequested: false });
        entry.setACL(new Parse.ACL());
        await entry.save(null, master);
        await book.setAttributes(conversation, { status: 'requested' });
        return { sid: entry.get('sid') };
      });
    }),
  );

  router.get(
    '/v1/support/mobile/past_chats',
    handle(async (_req, res, user) => {
      // At most the 200 newest closed chats are returned, with no paging beyond that.
      const rows = await new Parse.Query('SupportConversation')
        .equalTo('user', user)
        .equalTo('status', 'closed')
        .descending('createdAt')
        .limit(200)
        .find(master);
      res.json(rows.map((r) => pastRow(r, false)));
    }),
  );

  router.get(
    '/v1/support/mobile/past_chats/:sid',
    handle(async (req, _res, user) => {
      const entry = await ownEntry(user, req.params.sid);
      // A chat still open is answered as not found, so its history is available here only after
      // closing.
      if (entry.get('status') !== 'closed') throw new HttpError(404, 'No such conversation');
      return pastRow(entry, true);
    }),
  );

  router.put(
    '/v1/support/conversation/:sid',
    handle(async (req, _res, user) => {
      const entry = await ownEntry(user, req.params.sid);
      const body = (req.body ?? {}) as Record<string, unknown>;
      // Unknown keys are refused before anything is changed, so a request is never half applied
      // because of one.
      for (const key of Object.keys(body))
        if (!['lastMessage', 'status', 'endReason'].includes(key))
          throw new HttpError(400, `${key} cannot be set`);
      const { lastMessage, status, endReason } = body;
      // A field left out stays as it is, while null removes the stored value further down.
      if (
        lastMessage !== undefined &&
        lastMessage !== null &&
        (typeof lastMessage !== 'string' || lastMessage.length > MAX_BODY || lastMessage.includes('\u0000'))
      )
        throw new HttpError(400, 'lastMessage must be a text or null');
      // A null status is accepted but changes nothing; only "closed" has an effect.
      if (status !== undefined && status !== null && status !== 'closed')
        throw new HttpError(400, 'status must be "closed" or null');
      if (endReason !== undefined && endReason !== null && endReason !== 'ended')
        throw new HttpError(400, 'endReason must be "ended" or null');
      if (lastMessage === null) entry.unset('lastMessage');
      else if (typeof lastMessage === 'string') entry.set('lastMessage', lastMessage);
      if (endReason === null) entry.unset('endReason');
      else if (endReason === 'ended') entry.set('endReason', 'ended');
      // Saved before closing: if the save fails, the error leaves here and the chat is not closed.
      await entry.save(null, master);
      if (status === 'closed') await book.close(entry.get('sid'));
      return {};
    }),
  );

  return router;
}
