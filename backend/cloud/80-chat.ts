// The local chat service's operations. A client names its access token with every call; the
// token must be genuine, unexpired and issued to the signed-in caller. Reads of messages and
// participants go straight to the classes, limited by their access lists.
import { createBook, isOwnLiveName, MAX_BODY, MAX_MEDIA_BYTES, supportLockKey } from '../chat/book';
import { verifyChatToken } from '../chat/chatToken';
import { MAX_FIELD_DEPTH, nestedDeeperThan } from '../jsonDepth';
import { withOrderLock } from '../orderLock';
import type { ParseSdk } from '../types';

/**
 * Parameters come from the client as unknown, so each handler checks a value's type before relying
 * on it.
 */
type Params = Record<string, unknown>;
type PUser = InstanceType<ParseSdk['User']>;
type Request = { user?: PUser; params: Params };

/**
 * Reads and writes with this option skip access lists, so the handlers use it only after their own
 * checks on the caller.
 */
const master = { useMasterKey: true } as const;
/**
 * The list is both the run-time check on op and the source of its type in chatStaff. A new
 * operation needs an entry here and a branch there.
 */
const STAFF_OPS = ['join', 'accept', 'transfer', 'reply', 'leave', 'close', 'requestResponse'] as const;
/** Moves that would bring an ended chat back to life. */
const OPENING_OPS: readonly string[] = ['join', 'accept', 'transfer', 'reply'];

export default function chatCloud(Parse: ParseSdk) {
  const book = createBook(Parse);

  // TypeScript does not narrow types after a bare call to this arrow function. That is why some
  // callers write "return fail(...)" and others cast values they have already checked.
  const fail = (message: string, code = Parse.Error.OPERATION_FORBIDDEN): never => {
    throw new Parse.Error(code, message);
  };

  // Two proofs must agree: the session's user and the identity inside the chat token. A genuine
  // token issued to another user is refused with the same error as an invalid one.
  function caller(request: Request): PUser {
    const user = request.user;
    if (!user) return fail('Sign in first', Parse.Error.INVALID_SESSION_TOKEN);
    const claims = verifyChatToken(request.params.token);
    if (!claims || claims.identity !== user.id)
      return fail('The chat token is not valid', Parse.Error.INVALID_SESSION_TOKEN);
    return user;
  }

  /** A conversation the caller may use: the patient's own, or any for staff. */
  async function usable(request: Request, user: PUser) {
    const conversation = await book.conversationBySid(request.params.sid);
    if (!conversation) return fail('No such conversation', Parse.Error.OBJECT_NOT_FOUND);
    // The staff look-up runs only when the caller is not the owner. A stranger gets the same
    // answer as for an unknown sid, so the reply does not reveal that the conversation exists.
    if (book.ownerId(conversation) !== user.id && !(await book.isStaff(user)))
      return fail('No such conversation', Parse.Error.OBJECT_NOT_FOUND);
    return conversation;
  }

  Parse.Cloud.define('chatConnect', async (request: Request) => {
    const user = caller(request);
    // The token is read again for its expiry; the "!" rests on caller having just accepted it.
    const claims = verifyChatToken(request.params.token)!;
    return { identity: user.id, expiresAt: claims.expiresAt };
  });

  Parse.Cloud.define('chatCreateConversation', async (request: Request) => {
    const user = caller(request);
    if (!isOwnLiveName(request.params.uniqueName, user.id!)) fail('A live chat is named after its patient');
    // One open support request per patient: while one is open, asking again answers it.
    return withOrderLock(supportLockKey(user.id!), async () => {
      // The look-up and the creation must stay under the same lock. Otherwise two calls at once
      // could both find no open request and each create one. When one is open, its sid is returned
      // and the requested name goes unused.
      const open = await book.openRequest(user);
      if (open) return { sid: open.get('sid') };
      const conversation = await book.createConversation(user, String(request.params.uniqueName));
      return { sid: conversation.get('sid') };
    });
  });

  Parse.Cloud.define('chatJoin', async (request: Request) => {
    const user = caller(request);
    const conversation = await usable(request, user);
    await book.join(conversation, user.id!);
    return {};
  });

  Parse.Cloud.define('chatSend', async (request: Request) => {
    const user = caller(request);
    const conversation = await usable(request, user);
    // Being allowed to use a conversation is not enough to write in it: staff may use any, but
    // need a participant row, as the owner does.
    if (!(await book.participant(conversation.get('sid'), user.id!))) fail('Join the conversation first');
    const { body, media, contentType, attributes } = request.params;
    // Media takes precedence: when it is present, body is neither checked nor sent.
    if (media !== undefined) {
      if (typeof media !== 'string' || !/^[A-Za-z0-9+/=]+$/.test(media)) fail('media must be base64');
      // Four base64 characters carry three bytes, so 4000 characters count as 3000 bytes. Padding
      // is counted too, which can put the estimate a byte or two above the real size.
      if ((media as string).length * 0.75 > MAX_MEDIA_BYTES) fail('The photo is too large');
      if (typeof contentType !== 'string' || !/^image\/(jpeg|png)$/.test(contentType))
        fail('Only photos can be sent');
    } else if (
      typeof body !== 'string' ||
      body.length === 0 ||
      body.length > MAX_BODY ||
      body.includes('\u0000')
    ) {
      fail(`A message is a text of 1 to ${MAX_BODY} characters`);
    }
    // Depth is checked before JSON.stringify below, which recurses and could exhaust the stack on
    // very deep input.
    if (nestedDeeperThan(attributes, MAX_FIELD_DEPTH))
      fail(`attributes may nest at most ${MAX_FIELD_DEPTH} levels`, Parse.Error.INVALID_JSON);
    // The limit counts characters of the JSON text, keys and quotes included. Absent attributes
    // are skipped, since stringify would return undefined and have no length.
    if (attributes !== undefined && JSON.stringify(attributes).length > 2000) fail('attributes too large');
    const index = await book.send(
      conversation,
      user.id!,
      media !== undefined
        ? { media: { base64: media as string, contentType: contentType as string } }
        : { body: body as string },
      attributes,
    );
    return { index };
  });

  Parse.Cloud.define('chatRead', async (request: Request) => {
    const user = caller(request);
    const conversation = await usable(request, user);
    const row = await book.participant(conversation.get('sid'), user.id!);
    // Without a participant row there is nowhere to keep a read mark, so the answer is null rather
    // than an error.
    if (!row) return { index: null };
    // Indexes start at 0: five messages give 4, and an empty conversation gives -1, meaning
    // nothing read.
    const last = Number(conversation.get('messageCount') ?? 0) - 1;
    const asked = request.params.index;
    if (asked !== undefined && typeof asked !== 'number')
      fail('index must be a message index', Parse.Error.INVALID_VALUE);
    // Leaving out the index marks everything as read. NaN and fractions pass the type check above
    // but fail the integer check below.
    const index = asked === undefined ? last : Number(asked);
    if (!Number.isInteger(index) || index < -1)
      fail('index must be a message index', Parse.Error.INVALID_VALUE);
    // The mark cannot pass the last message: with five messages, asking for 9 stores 4. A lower
    // index is stored as asked, so the mark can move back.
    row.set('lastReadIndex', Math.min(index, last));
    await row.save(null, master);
    return { index: row.get('lastReadIndex') };
  });

  Parse.Cloud.define('chatUnread', async (request: Request) => {
    const user = caller(request);
    const conversation = await usable(request, user);
    const row = await book.participant(conversation.get('sid'), user.id!);
    if (!row) return { count: null };
    // Counts messages after the read mark that others wrote. With the mark at 2 and messages 3, 4
    // and 5, of which 4 is the caller's own, the count is 2. A missing mark counts from message 0.
    const count = await new Parse.Query('ChatMessage')
      .equalTo('conversationSid', conversation.get('sid'))
      .greaterThan('index', Number(row.get('lastReadIndex') ?? -1))
      .notEqualTo('author', user.id)
      .count(master);
    return { count };
  });

  Parse.Cloud.define('chatMediaUrls', async (request: Request) => {
    const user = caller(request);
    const sids = request.params.sids;
    if (!Array.isArray(sids) || sids.length > 100 || !sids.every((s) => typeof s === 'string'))
      fail('sids must be a list of media sids', Parse.Error.INVALID_VALUE);
    // This query runs with the caller's session, not the master key, so access lists decide which
    // messages are found. Sids the caller may not read are simply absent from the result.
    const rows = await new Parse.Query('ChatMessage')
      .containedIn('mediaSid', sids as string[])
      .find({ sessionToken: user.getSessionToken() ?? undefined });
    const urls: Record<string, string> = {};
    for (const row of rows) {
      const file = row.get('media') as InstanceType<ParseSdk['File']> | undefined;
      const url = file?.url();
      if (url) urls[String(row.get('mediaSid'))] = url;
    }
    return { urls };
  });

  // The pharmacy's side, for its staff: join, accept, transfer, reply, leave, close, and asking a
  // patient to answer a past chat.
  Parse.Cloud.define('chatStaff', async (request: Request) => {
    // Staff are recognised by session and role; this operation does not go through caller.
    const user = request.user;
    if (!user || !(await book.isStaff(user))) return fail('Staff only');
    const op = request.params.op as (typeof STAFF_OPS)[number];
    if (!STAFF_OPS.includes(op)) fail('Unknown operation', Parse.Error.INVALID_VALUE);
    const sid = request.params.sid;
    const entry = typeof sid === 'string' ? await book.bookEntry(sid) : undefined;
    if (!entry) return fail('No such conversation', Parse.Error.OBJECT_NOT_FOUND);
    // Handled before the ended-chat check, so it also works on a closed chat. Only the book entry
    // changes.
    if (op === 'requestResponse') {
      entry.set({ adminRequested: true, endReason: 'not_responding' });
      await entry.save(null, master);
      return {};
    }
    const conversation = await book.conversationBySid(sid);
    if (!conversation) return fail('No such conversation', Parse.Error.OBJECT_NOT_FOUND);
    // Either record being closed is enough to refuse. Leave and close are not opening moves and
    // still go through.
    if (
      OPENING_OPS.includes(op) &&
      (entry.get('status') === 'closed' || conversation.get('state') === 'closed')
    )
      fail('The conversation has ended');
    switch (op) {
      case 'join':
        await book.join(conversation, user.id!);
        entry.set('status', 'started');
        await entry.save(null, master);
        await book.setAttributes(conversation, { status: 'started' });
        break;
      case 'accept':
      case 'transfer': {
        // Accept assigns the chat to the caller, transfer to the user named in the request. An id
        // that finds nobody is refused like a user who is not staff.
        const to = op === 'transfer' ? String(request.params.to ?? '') : user.id!;
        const staff = await new Parse.Query(Parse.User).get(to, master).catch(() => undefined);
        if (!staff || !(await book.isStaff(staff))) fail('Transfer only to staff', Parse.Error.INVALID_VALUE);
        // The entry and the conversation's attributes carry the same status text, so both must
        // change together. Assigning does not join the person to the conversation.
        entry.set({ assignedTo: staff, status: op === 'accept' ? 'accepted' : 'transfered' });
        await entry.save(null, master);
        await book.setAttributes(conversation, { status: op === 'accept' ? 'accepted' : 'transfered' });
        break;
      }
      case 'reply': {
        const text = request.params.text;
        if (typeof text !== 'string' || text.length === 0 || text.length > MAX_BODY)
          fail('A reply is a text');
        // Joining comes first so the author is a participant before the message is sent; unlike
        // with chatSend, staff need no separate join.
        await book.join(conversation, user.id!);
        await book.send(
          conversation,
          user.id!,
          { body: text as string },
          { authorName: user.get('first_name') ?? '' },
        );
        break;
      }
      case 'leave':
        await book.leave(conversation, user.id!);
        // Leaving clears the assignment but keeps the entry's status.
        entry.unset('assignedTo');
        await entry.save(null, master);
        break;
      case 'close':
        // An endReason that is not text is passed on as undefined instead of being refused.
        await book.close(
          String(sid),
          typeof request.params.endReason === 'string' ? request.params.endReason : undefined,
        );
        break;
    }
    return {};
  });
}
