// The local chat service and the pharmacy's book of support conversations, on backend classes:
// ChatConversation, ChatParticipant and ChatMessage are the service (patients read what their
// access list allows, live through LiveQuery); SupportConversation is the book (server only).
import crypto from 'node:crypto';

import { cloudTools, STAFF_ROLES } from '../cloudTools';
import type { ParseSdk } from '../types';

export const MAX_BODY = 4000;
/**
 * This is 10,485,760 bytes. send does not measure its content, so a caller has to apply this limit
 * and MAX_BODY before calling it.
 */
export const MAX_MEDIA_BYTES = 10 * 1024 * 1024;

type PObject = InstanceType<ParseSdk['Object']>;
type PUser = InstanceType<ParseSdk['User']>;

/**
 * The master key bypasses access lists. The rows made here grant nobody write access, so saves
 * without it would be refused.
 */
const master = { useMasterKey: true } as const;

/**
 * 16 random bytes give 32 lowercase hex digits, so a sid is 34 characters long. conversationBySid
 * checks for exactly this form, so the two must change together.
 */
export function newSid(prefix: 'CH' | 'IM' | 'ME' | 'MB'): string {
  return prefix + crypto.randomBytes(16).toString('hex');
}

/** Live chats are named "live-<the creator's user id>-<milliseconds>". */
export function isOwnLiveName(name: unknown, userId: string): boolean {
  // The pattern is anchored at both ends and wants exactly 13 digits: for user u1,
  // live-u1-1700000000000 passes, while another id, a shorter time or trailing text fails.
  return typeof name === 'string' && new RegExp(`^live-${userId}-\\d{13}$`).test(name);
}

/** The key under which one patient's support requests take turns. */
export function supportLockKey(userId: string): string {
  return `support:${userId}`;
}

export function createBook(Parse: ParseSdk) {
  const { isStaff } = cloudTools(Parse);

  /** Readable by the patient and staff, written only by the server. */
  function chatAcl(patientId: string): InstanceType<ParseSdk['ACL']> {
    const acl = new Parse.ACL();
    acl.setReadAccess(patientId, true);
    for (const role of STAFF_ROLES) acl.setRoleReadAccess(role, true);
    return acl;
  }

  async function conversationBySid(sid: unknown): Promise<PObject | undefined> {
    // Checking type and form first means that an object or a malformed string never reaches the
    // query; it counts as not found.
    if (typeof sid !== 'string' || !/^CH[0-9a-f]{32}$/.test(sid)) return undefined;
    return new Parse.Query('ChatConversation').equalTo('sid', sid).first(master);
  }

  async function bookEntry(sid: string): Promise<PObject | undefined> {
    return new Parse.Query('SupportConversation').equalTo('sid', sid).first(master);
  }

  /** The patient's support request that has not been closed, if any. */
  async function openRequest(user: PUser): Promise<PObject | undefined> {
    // Newest first, so if several entries were open the latest would be returned.
    return new Parse.Query('SupportConversation')
      .equalTo('user', Parse.User.createWithoutData(user.id!))
      .notEqualTo('status', 'closed')
      .descending('createdAt')
      .first(master);
  }

  async function participant(sid: string, identity: string): Promise<PObject | undefined> {
    return new Parse.Query('ChatParticipant')
      .equalTo('conversationSid', sid)
      .equalTo('identity', identity)
      .first(master);
  }

  function ownerId(conversation: PObject): string | undefined {
    // Undefined when the conversation has no creator; join and send then fall back to the identity
    // or author they were given.
    return (conversation.get('createdBy') as PUser | undefined)?.id;
  }

  async function createConversation(user: PUser, uniqueName: string): Promise<PObject> {
    const conversation = new Parse.Object('ChatConversation');
    conversation.set({
      sid: newSid('CH'),
      uniqueName,
      state: 'active',
      attributes: {},
      createdBy: Parse.User.createWithoutData(user.id!),
      messageCount: 0,
    });
    conversation.setACL(chatAcl(user.id!));
    return conversation.save(null, master);
  }

  async function join(conversation: PObject, identity: string): Promise<void> {
    // Joining again changes nothing, so a returning participant keeps the read position already
    // stored.
    if (await participant(conversation.get('sid'), identity)) return;
    const row = new Parse.Object('ChatParticipant');
    // Message indexes start at 0, so -1 means that nothing has been read yet.
    row.set({
      conversation,
      conversationSid: conversation.get('sid'),
      identity,
      lastReadIndex: -1,
    });
    // The row is readable by the conversation's owner and staff, whoever joins: when a staff
    // member joins, the patient can still see that row.
    row.setACL(chatAcl(ownerId(conversation) ?? identity));
    await row.save(null, master);
  }

  async function leave(conversation: PObject, identity: string): Promise<void> {
    const row = await participant(conversation.get('sid'), identity);
    if (row) await row.destroy(master);
  }

  async function setAttributes(conversation: PObject, changes: Record<string, unknown>): Promise<void> {
    // A shallow merge: {a: 1, b: 2} changed by {b: 3} gives {a: 1, b: 3}, but a nested record is
    // replaced whole.
    conversation.set('attributes', { ...(conversation.get('attributes') ?? {}), ...changes });
    await conversation.save(null, master);
  }

  /** Adds a message; the index comes from the conversation's atomic counter. */
  async function send(
    conversation: PObject,
    author: string,
    content: { body?: string; media?: { base64: string; contentType: string } },
    attributes: unknown,
  ): Promise<number> {
    // Refused before the counter moves, so a late message takes no index. The state is that of the
    // object passed in, as the caller loaded it.
    if (conversation.get('state') === 'closed')
      throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'closed');
    // A bare object holding just the id, so the increment is what gets sent and the server does
    // the adding.
    const counter = new Parse.Object('ChatConversation');
    counter.id = conversation.id;
    counter.increment('messageCount');
    const saved = await counter.save(null, master);
    // The save returns the value after the increment: going from 2 to 3 gives index 2.
    // Simultaneous sends get different values. If a later save fails, its index stays unused, so
    // the numbering may have gaps.
    const index = Number(saved.get('messageCount')) - 1;
    const message = new Parse.Object('ChatMessage');
    message.set({
      conversation: counter,
      conversationSid: conversation.get('sid'),
      sid: newSid('IM'),
      index,
      author,
      body: content.body ?? null,
      attributes: attributes && typeof attributes === 'object' ? attributes : {},
    });
    if (content.media) {
      const file = new Parse.File('photo.jpg', { base64: content.media.base64 }, content.media.contentType);
      // Uploaded before the message is saved, so the row never points to a file that failed to
      // store.
      await file.save(master);
      message.set({ media: file, mediaSid: newSid('ME'), contentType: content.media.contentType });
    }
    message.setACL(chatAcl(ownerId(conversation) ?? author));
    await message.save(null, master);
    return index;
  }

  /** The stored history: every message, newest first, in the shape the app reads back. */
  async function history(sid: string): Promise<string> {
    // Parse returns 100 rows unless a limit is set. Beyond 10000 messages the oldest would be left
    // out, because the order is newest first.
    const rows = await new Parse.Query('ChatMessage')
      .equalTo('conversationSid', sid)
      .descending('index')
      .limit(10000)
      .find(master);
    return JSON.stringify(
      rows.map((m) => ({
        sid: m.get('sid'),
        body: m.get('body') ?? null,
        dateCreated: m.createdAt?.toISOString(),
        author: m.get('author'),
        ...(m.get('mediaSid') ? { media: [{ sid: m.get('mediaSid') }] } : {}),
      })),
    );
  }

  async function close(sid: string, endReason?: string | null): Promise<void> {
    // The two records are closed independently, so either may be missing or already closed without
    // holding up the other.
    const conversation = await conversationBySid(sid);
    const entry = await bookEntry(sid);
    // Closing an ended chat again keeps its end time, end reason and history.
    if (entry && entry.get('status') !== 'closed') {
      // The history is copied into the entry at this moment, and later reads of the entry get that
      // copy.
      entry.set({ status: 'closed', history: await history(sid), closedAt: new Date() });
      // Undefined leaves the stored reason alone, while null is written as a value.
      if (endReason !== undefined) entry.set('endReason', endReason);
      await entry.save(null, master);
    }
    // Comes after the entry is saved: if that save throws, the conversation stays open and a
    // repeated close does both steps. If this one fails, a repeat skips the entry and finishes
    // here.
    if (conversation && conversation.get('state') !== 'closed') {
      conversation.set('state', 'closed');
      await conversation.save(null, master);
    }
  }

  return {
    isStaff,
    conversationBySid,
    bookEntry,
    openRequest,
    participant,
    ownerId,
    createConversation,
    join,
    leave,
    setAttributes,
    send,
    history,
    close,
  };
}

export type Book = ReturnType<typeof createBook>;
