// An in-memory chat service for tests: clients made from tokens, conversations, participants and
// messages, and the staff side's moves (join, accept, reply, leave, close) driven by the test.
import type {
  ChatClientEvents,
  ChatClientLike,
  ChatConversationLike,
  ChatConversationState,
  ChatEventName,
  ChatJson,
  ChatMessageLike,
  ChatOutgoingMedia,
  ChatPage,
} from './chatTypes';

/**
 * Made only by addMessage. A text message has a body and no media; a media message has a null body
 * with media and mediaSid set together.
 */
type StoredMessage = {
  sid: string;
  index: number;
  author: string;
  body: string | null;
  media?: ChatOutgoingMedia;
  mediaSid?: string;
  attributes?: ChatJson;
  dateCreated: Date;
};

/**
 * The single record behind every conversation object handed out for a sid, so a change made
 * through one client or a staff move shows through all of them.
 */
type StoredConversation = {
  sid: string;
  uniqueName: string;
  state: ChatConversationState;
  attributes: ChatJson;
  participants: string[];
  messages: StoredMessage[];
  /**
   * Last read message index by identity; an identity that has marked nothing has no entry.
   */
  readIndex: Record<string, number>;
};

export type FakeChatClient = ChatClientLike & {
  token: string;
  identity: string;
  shutDown: boolean;
  emit<E extends ChatEventName>(event: E, ...args: Parameters<ChatClientEvents[E]>): void;
};

export type FakeChatService = ReturnType<typeof createFakeChatService>;

export function createFakeChatService(options: { identityOfToken?: (token: string) => string } = {}) {
  const conversations = new Map<string, StoredConversation>();
  const clients: FakeChatClient[] = [];
  // One counter numbers conversations and messages alike: the first conversation is CH1 and a
  // message sent next is IM2.
  let seq = 0;
  // Milliseconds, with months counted from 0, so this is 5 March 2024. addMessage steps the clock
  // before using it, so the first message is stamped 15:00:01 UTC.
  let clock = Date.UTC(2024, 2, 5, 15, 0, 0);
  // By default "token-ann" belongs to "ann", and a token without that prefix is its own identity.
  const identityOf = options.identityOfToken ?? ((t: string) => t.replace(/^token-/, ''));
  /** Errors the next call of an operation throws, by operation name. */
  const failures = new Map<string, unknown>();

  // Each failure fires once: it is removed before the throw, so a retry of the same operation
  // succeeds. Testing with has() lets even an undefined value be thrown.
  const failIfAsked = (op: string) => {
    if (failures.has(op)) {
      const e = failures.get(op);
      failures.delete(op);
      throw e;
    }
  };

  // Worked out afresh for each event, so a client that has shut down stays in the list for
  // inspection but hears nothing more.
  const live = () => clients.filter((c) => !c.shutDown);

  function messageLike(conv: StoredConversation, m: StoredMessage): ChatMessageLike {
    return {
      sid: m.sid,
      index: m.index,
      body: m.body,
      dateCreated: m.dateCreated,
      author: m.author,
      type: m.media ? 'media' : 'text',
      attributes: m.attributes,
      attachedMedia: m.mediaSid ? [{ sid: m.mediaSid, contentType: m.media?.contentType }] : null,
      conversation: { sid: conv.sid },
      getTemporaryContentUrl: async () => (m.mediaSid ? `https://media.test/${m.mediaSid}` : null),
    };
  }

  // Takes the messages before `end`, which is exclusive. With 70 messages and a size of 30 the
  // pages cover 40 to 69, 10 to 39 and 0 to 9, and the last has hasPrevPage false.
  function page(conv: StoredConversation, end: number, size: number): ChatPage<ChatMessageLike> {
    const start = Math.max(0, end - size);
    return {
      items: conv.messages.slice(start, end).map((m) => messageLike(conv, m)),
      hasPrevPage: start > 0,
      // Messages are only ever appended, so these positions still name the same messages if new
      // ones arrive before the call.
      prevPage: async () => page(conv, start, size),
    };
  }

  // Binds the shared record to one identity: joining, sending and marking as read act as that
  // identity.
  function conversationLike(conv: StoredConversation, identity: string): ChatConversationLike {
    return {
      sid: conv.sid,
      uniqueName: conv.uniqueName,
      // A getter, as is attributes below, so an object obtained before close or setStatus shows
      // the new value afterwards.
      get state() {
        return { current: conv.state };
      },
      get attributes() {
        return conv.attributes;
      },
      join: async () => {
        failIfAsked('join');
        // Joining twice leaves a single entry.
        if (!conv.participants.includes(identity)) conv.participants.push(identity);
      },
      setAllMessagesRead: async () => {
        // Gives -1 when the conversation has no messages. Unlike advanceLastReadMessageIndex, this
        // adds nothing to readHorizons.
        conv.readIndex[identity] = conv.messages.length - 1;
      },
      getMessages: async (size = 30) => {
        failIfAsked('getMessages');
        return page(conv, conv.messages.length, size);
      },
      // The answer is whatever the test put in unreadCount; it is not worked out from readIndex.
      getUnreadMessagesCount: async () => service.unreadCount ?? null,
      getParticipants: async () => conv.participants.map((p) => ({ identity: p })),
      sendMessage: async (message, attributes) => {
        failIfAsked('sendMessage');
        // The messageAdded handlers, the sender's own included, run before this promise resolves
        // with the index.
        return addMessage(conv, identity, message, attributes).index;
      },
      advanceLastReadMessageIndex: async (index) => {
        conv.readIndex[identity] = index;
        service.readHorizons.push({ sid: conv.sid, identity, index });
      },
    };
  }

  function addMessage(
    conv: StoredConversation,
    author: string,
    message: string | ChatOutgoingMedia,
    attributes?: ChatJson,
  ): StoredMessage {
    // The index is the length before the push, so it equals the message's position in the array.
    const m: StoredMessage = {
      sid: `IM${++seq}`,
      index: conv.messages.length,
      author,
      body: typeof message === 'string' ? message : null,
      attributes,
      dateCreated: new Date((clock += 1000)),
    };
    // The media sid reuses the message's number: IM4 carries ME4.
    if (typeof message !== 'string') {
      m.media = message;
      m.mediaSid = `ME${seq}`;
    }
    // Stored before the event goes out, so a handler that fetches messages already finds this one.
    conv.messages.push(m);
    // Reaches each live client, whether or not its identity is a participant.
    for (const c of live()) c.emit('messageAdded', messageLike(conv, m));
    return m;
  }

  function updated(conv: StoredConversation) {
    // Each client gets an object bound to its own identity, so a handler that joins or sends
    // through it acts as that client.
    for (const c of live())
      c.emit('conversationUpdated', { conversation: conversationLike(conv, c.identity) });
  }

  const service = {
    conversations,
    clients,
    failures,
    readHorizons: [] as { sid: string; identity: string; index: number }[],
    /** What the next unread-count question answers. */
    unreadCount: null as number | null,

    factory: async (token: string): Promise<ChatClientLike> => {
      // Checked first, so a refused creation adds no client to the list.
      failIfAsked('createClient');
      const handlers = new Map<ChatEventName, ((...args: unknown[]) => void)[]>();
      const identity = identityOf(token);
      const client: FakeChatClient = {
        token,
        identity,
        shutDown: false,
        on: (event, handler) => {
          // Builds a new array instead of pushing, so a handler added while an event is being
          // delivered first hears the next one.
          handlers.set(event, [...(handlers.get(event) ?? []), handler as (...args: unknown[]) => void]);
        },
        removeAllListeners: () => handlers.clear(),
        emit: (event, ...args) => {
          for (const h of handlers.get(event) ?? []) h(...args);
        },
        updateToken: async (next) => {
          // Only the token changes; the identity stays the one read from the first token.
          client.token = next;
        },
        shutdown: async () => {
          client.shutDown = true;
        },
        createConversation: async ({ uniqueName }) => {
          failIfAsked('createConversation');
          // Starts without participants: the creator is not among them until it calls join.
          const conv: StoredConversation = {
            sid: `CH${++seq}`,
            uniqueName,
            state: 'active',
            attributes: {},
            participants: [],
            messages: [],
            readIndex: {},
          };
          conversations.set(conv.sid, conv);
          return conversationLike(conv, identity);
        },
        getConversationBySid: async (sid) => {
          const conv = conversations.get(sid);
          // An unknown sid resolves to null, while the staff moves below expect a sid that exists.
          return conv ? conversationLike(conv, identity) : null;
        },
        getTemporaryContentUrlsForMediaSids: async (sids) => {
          failIfAsked('mediaUrls');
          return new Map(sids.map((s) => [s, `https://media.test/${s}`]));
        },
      };
      clients.push(client);
      return client;
    },

    /** Staff moves. */
    setStatus(sid: string, status: string) {
      const conv = conversations.get(sid)!;
      // Replaces the object and keeps its other keys, so attributes read earlier do not change
      // under their holder.
      conv.attributes = { ...(conv.attributes as object), status };
      updated(conv);
    },
    staffJoin(sid: string, staffId: string) {
      // Sends no event; clients see the new participant when they next ask for the list.
      conversations.get(sid)!.participants.push(staffId);
    },
    staffSend(sid: string, staffId: string, text: string) {
      return addMessage(conversations.get(sid)!, staffId, text);
    },
    staffLeave(sid: string, staffId: string) {
      const conv = conversations.get(sid)!;
      // Removed before the event, so a handler that asks for the participants no longer finds this
      // one.
      conv.participants = conv.participants.filter((p) => p !== staffId);
      for (const c of live()) c.emit('participantLeft', { identity: staffId, conversation: { sid } });
    },
    close(sid: string) {
      const conv = conversations.get(sid)!;
      conv.state = 'closed';
      updated(conv);
    },
    // Delivers an event without touching stored state, for example a connection change or an
    // expiring token.
    emitAll<E extends ChatEventName>(event: E, ...args: Parameters<ChatClientEvents[E]>) {
      for (const c of live()) c.emit(event, ...args);
    },
    messagesOf(sid: string) {
      // For a known sid this is the stored array itself, so it grows as messages arrive.
      return conversations.get(sid)?.messages ?? [];
    },
    /** Moves the clock of new messages. */
    setClock(ms: number) {
      // The next message is stamped one second after this value.
      clock = ms;
    },
  };
  return service;
}
