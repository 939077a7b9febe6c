// The client of the local backend's chat service: conversations, participants and messages are
// backend classes read through the signed-in session and heard live over LiveQuery; writes go
// through the chat functions with the access token.
import type {
  ChatClientEvents,
  ChatClientLike,
  ChatConnectionState,
  ChatConversationLike,
  ChatEventName,
  ChatJson,
  ChatMessageLike,
  ChatPage,
} from '../../platform/chatTypes';
import Parse from '../backend/BackendClient';
import { withTimeLimit } from '../net/timeLimit';

import { bytesToBase64 } from './base64';
import { createTokenClock } from './tokenClock';

type PObject = InstanceType<typeof Parse.Object>;
type Subscription = Awaited<ReturnType<InstanceType<typeof Parse.Query>['subscribe']>>;

/**
 * Gives null for a missing file or a refused download; callers treat that as no picture.
 */
async function fileAsDataUrl(file: InstanceType<typeof Parse.File> | undefined): Promise<string | null> {
  const url = file?.url();
  if (!url) return null;
  // Stored files answer only their owner's session, which an image tag cannot send.
  const session = Parse.User.current()?.getSessionToken();
  // The body is read inside the callback too, so the signal covers the whole download and not just
  // the headers.
  return withTimeLimit(async (signal) => {
    const res = await fetch(url, {
      signal,
      headers: {
        'X-Parse-Application-Id': String(Parse.applicationId ?? ''),
        ...(session ? { 'X-Parse-Session-Token': session } : {}),
      },
    });
    if (!res.ok) return null;
    const type = res.headers.get('content-type') || 'image/jpeg';
    return `data:${type};base64,${bytesToBase64(new Uint8Array(await res.arrayBuffer()))}`;
  });
}

/**
 * Has chatConnect accept the token first, then starts the clock, then subscribes; a failure in the
 * connect or subscribe step rejects the creation. All state lives in this closure, shared by the
 * conversations it hands out.
 */
export async function createLocalChatClient(initialToken: string): Promise<ChatClientLike> {
  let token = initialToken;
  // Reads `token` at the time of each call, so conversations handed out earlier use a replaced
  // token as well. The token is spread last, so no parameter can override it.
  const run = async <T>(name: string, params: Record<string, unknown> = {}): Promise<T> =>
    (await Parse.Cloud.run(name, { ...params, token })) as T;

  const connected = await run<{ identity: string; expiresAt: number }>('chatConnect');
  const handlers = new Map<ChatEventName, ((...args: unknown[]) => void)[]>();
  // Like the hosted client, the last connection state is replayed to a handler added later.
  let lastState: ChatConnectionState = 'connecting';
  // Connected means the live socket is open and the token still good.
  let socketOpen = false;
  // Raised once by shutdown and never lowered; a client that was shut down stays silent.
  let shutDown = false;
  const subscriptions: Subscription[] = [];

  function emit<E extends ChatEventName>(event: E, ...args: Parameters<ChatClientEvents[E]>) {
    if (shutDown) return;
    // `on` stores a new array for each addition, so a handler added during this loop first hears
    // the next event.
    for (const h of handlers.get(event) ?? []) h(...args);
  }
  function setState(state: ChatConnectionState) {
    // Swallows repeats: when the token ends and the socket closes afterwards, handlers hear
    // 'disconnected' once.
    if (state === lastState) return;
    lastState = state;
    emit('connectionStateChanged', state);
  }
  // An ended token leaves the client disconnected until a fresh one is given.
  const tokenClock = createTokenClock({
    onNotice: () => emit('tokenAboutToExpire'),
    onExpired: () => setState('disconnected'),
  });
  // Must come before listen(), because socketOpened asks this clock whether the token has ended.
  tokenClock.set(connected.expiresAt);
  function socketOpened() {
    socketOpen = true;
    // The socket is back but the service would refuse the old token: ask for a new one.
    if (tokenClock.expired()) emit('connectionError', new Error('chat token expired'));
    else setState('connected');
  }

  function wrapMessage(row: PObject): ChatMessageLike {
    const mediaSid = row.get('mediaSid') as string | undefined;
    return {
      sid: String(row.get('sid')),
      index: Number(row.get('index')),
      body: (row.get('body') as string | undefined) ?? null,
      dateCreated: row.createdAt ?? null,
      author: (row.get('author') as string | undefined) ?? null,
      type: mediaSid ? 'media' : 'text',
      attributes: (row.get('attributes') as ChatJson | undefined) ?? {},
      attachedMedia: mediaSid ? [{ sid: mediaSid, contentType: row.get('contentType') }] : null,
      conversation: { sid: String(row.get('conversationSid')) },
      // The photo is downloaded only when this is called, so listing messages stays cheap.
      getTemporaryContentUrl: () => fileAsDataUrl(row.get('media')),
    };
  }

  // Reads newest first with one row too many, which tells whether older messages exist. With
  // messages 0 to 2 and size 2, the rows are 2, 1, 0; the kept ones are turned round to 1, 2,
  // hasPrevPage is true, and prevPage asks for indexes below 1.
  async function messagePage(sid: string, size: number, before?: number): Promise<ChatPage<ChatMessageLike>> {
    const query = new Parse.Query('ChatMessage')
      .equalTo('conversationSid', sid)
      .descending('index')
      .limit(size + 1);
    if (before !== undefined) query.lessThan('index', before);
    const rows = await query.find();
    const kept = rows.slice(0, size).reverse();
    // An empty page keeps the bound it was given; without it, a further prevPage would start again
    // from the newest messages.
    const oldest = kept[0] ? Number(kept[0].get('index')) : before;
    return {
      items: kept.map(wrapMessage),
      hasPrevPage: rows.length > size,
      prevPage: () => messagePage(sid, size, oldest),
    };
  }

  // `state` is worked out once, here; a later change reaches the app as a newly wrapped
  // conversation in 'conversationUpdated'. The methods hold just the sid, so they keep working on
  // an older wrapper.
  function wrapConversation(row: PObject): ChatConversationLike {
    const sid = String(row.get('sid'));
    return {
      sid,
      uniqueName: (row.get('uniqueName') as string | undefined) ?? null,
      state: { current: row.get('state') === 'closed' ? 'closed' : 'active' },
      attributes: (row.get('attributes') as ChatJson | undefined) ?? {},
      join: () => run('chatJoin', { sid }),
      setAllMessagesRead: () => run('chatRead', { sid }),
      getMessages: (size = 30) => messagePage(sid, size),
      // The count may be null, so callers must not treat it as a plain number.
      getUnreadMessagesCount: async () => (await run<{ count: number | null }>('chatUnread', { sid })).count,
      getParticipants: async () =>
        (await new Parse.Query('ChatParticipant').equalTo('conversationSid', sid).find()).map((p) => ({
          identity: (p.get('identity') as string | undefined) ?? null,
          conversation: { sid },
        })),
      // A photo travels as base64 text inside the function's parameters. `attributes` is a key of
      // its own, so its contents cannot replace the body or the sid.
      sendMessage: async (message, attributes) => {
        const content =
          typeof message === 'string'
            ? { body: message }
            : { media: bytesToBase64(message.media), contentType: message.contentType };
        return (await run<{ index: number }>('chatSend', { sid, ...content, attributes })).index;
      },
      advanceLastReadMessageIndex: (index) => run('chatRead', { sid, index }),
    };
  }

  // The queries carry no filter: without an argument, subscribe uses the current user's session,
  // and the rows readable to it are the ones heard.
  async function listen() {
    const messages = await new Parse.Query('ChatMessage').subscribe();
    messages.on('create', (row: PObject) => emit('messageAdded', wrapMessage(row)));
    // Only this subscription's open and close events are followed, and they stand for the state of
    // the whole connection.
    messages.on('open', socketOpened);
    messages.on('close', () => {
      // Cleared so that a token updated while the socket is down does not announce 'connected';
      // the next open event does that.
      socketOpen = false;
      setState('disconnected');
    });
    messages.on('error', (e: unknown) => emit('connectionError', e));
    const conversations = await new Parse.Query('ChatConversation').subscribe();
    conversations.on('update', (row: PObject) =>
      emit('conversationUpdated', { conversation: wrapConversation(row) }),
    );
    const participants = await new Parse.Query('ChatParticipant').subscribe();
    // A participant leaves by having their row deleted, so the identity is taken from the deleted
    // row.
    participants.on('delete', (row: PObject) =>
      emit('participantLeft', {
        identity: (row.get('identity') as string | undefined) ?? null,
        conversation: { sid: String(row.get('conversationSid')) },
      }),
    );
    subscriptions.push(messages, conversations, participants);
  }
  // Awaited, so the caller gets the client only after the three subscribe calls have resolved.
  await listen();

  return {
    on: (event, handler) => {
      handlers.set(event, [...(handlers.get(event) ?? []), handler as (...args: unknown[]) => void]);
      if (event === 'connectionStateChanged' && lastState !== 'connecting') {
        const replay = lastState;
        // Deferred so that `on` returns before its handler first runs; a shutdown in between
        // cancels the replay.
        setTimeout(() => {
          if (!shutDown) (handler as ChatClientEvents['connectionStateChanged'])(replay);
        }, 0);
      }
    },
    removeAllListeners: () => handlers.clear(),
    // The new token is put in place before the call because `run` sends whatever `token` holds,
    // and chatConnect is what checks it. A refusal restores the previous token and leaves the
    // clock as it was.
    updateToken: async (next) => {
      const previous = token;
      token = next;
      try {
        const fresh = await run<{ expiresAt: number }>('chatConnect');
        tokenClock.set(fresh.expiresAt);
        // With the socket closed the state stays as it is, and socketOpened reports the connection
        // later.
        if (socketOpen) setState('connected');
      } catch (e) {
        token = previous;
        throw e;
      }
    },
    shutdown: async () => {
      // Raised before unsubscribing, so that nothing set off by it reaches a handler.
      shutDown = true;
      handlers.clear();
      tokenClock.stop();
      // A failing unsubscribe is ignored, so it neither hides the others nor rejects the shutdown.
      await Promise.all(subscriptions.map((s) => Promise.resolve(s.unsubscribe()).catch(() => {})));
    },
    createConversation: async ({ uniqueName }) => {
      const { sid } = await run<{ sid: string }>('chatCreateConversation', { uniqueName });
      // The function returns just the sid; the row is then read with the patient's session, which
      // needs read access to it.
      const row = await new Parse.Query('ChatConversation').equalTo('sid', sid).first();
      if (!row) throw new Error('conversation not readable');
      return wrapConversation(row);
    },
    getConversationBySid: async (sid) => {
      const row = await new Parse.Query('ChatConversation').equalTo('sid', sid).first();
      return row ? wrapConversation(row) : null;
    },
    // One query finds all the rows, then the photos are downloaded one after another in the order
    // asked for. A sid without a row or a readable file is left out, so the map can be smaller
    // than the list.
    getTemporaryContentUrlsForMediaSids: async (sids) => {
      const rows = await new Parse.Query('ChatMessage').containedIn('mediaSid', sids).find();
      const bySid = new Map(rows.map((r) => [String(r.get('mediaSid')), r]));
      const urls = new Map<string, string>();
      for (const sid of sids) {
        const url = await fileAsDataUrl(bySid.get(sid)?.get('media'));
        if (url) urls.set(sid, url);
      }
      return urls;
    },
  };
}
