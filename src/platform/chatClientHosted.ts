// The hosted conversations service's own client, seen through the app's chat shapes.
import {
  Client,
  type Conversation,
  type Message,
  type Paginator,
  type Participant,
  type JSONValue,
} from '@twilio/conversations';

import type {
  ChatClientLike,
  ChatConversationLike,
  ChatJson,
  ChatMessageLike,
  ChatPage,
  ChatParticipantLike,
} from './chatTypes';

/**
 * Copies the fields as they are at this moment; a type other than 'media' counts as text, and
 * absent media becomes null.
 */
function wrapMessage(message: Message): ChatMessageLike {
  return {
    sid: message.sid,
    index: message.index,
    body: message.body,
    dateCreated: message.dateCreated,
    author: message.author,
    type: message.type === 'media' ? 'media' : 'text',
    attributes: message.attributes as ChatJson,
    attachedMedia: message.attachedMedia?.map((m) => ({ sid: m.sid, contentType: m.contentType })) ?? null,
    conversation: { sid: message.conversation.sid },
    // Asks for the address on each call and only for the first attachment; without one it resolves
    // to null.
    getTemporaryContentUrl: async () => (await message.attachedMedia?.[0]?.getContentTemporaryUrl()) ?? null,
  };
}

function wrapPage(page: Paginator<Message>): ChatPage<ChatMessageLike> {
  return {
    items: page.items.map(wrapMessage),
    hasPrevPage: page.hasPrevPage,
    // Earlier pages are fetched only when asked for, and each is wrapped again so the whole chain
    // keeps the app's shape.
    prevPage: async () => wrapPage(await page.prevPage()),
  };
}

function wrapParticipant(participant: Participant): ChatParticipantLike {
  return { identity: participant.identity, conversation: { sid: participant.conversation.sid } };
}

/**
 * Methods pass through to the client's own conversation object, with results wrapped where the
 * shapes differ.
 */
function wrapConversation(conversation: Conversation): ChatConversationLike {
  return {
    sid: conversation.sid,
    uniqueName: conversation.uniqueName,
    // Read through on each access, like attributes, so a wrapper kept by a screen follows later
    // updates. It is undefined while the conversation has no state.
    get state() {
      return conversation.state ? { current: conversation.state.current } : undefined;
    },
    get attributes() {
      return conversation.attributes as ChatJson;
    },
    join: () => conversation.join(),
    setAllMessagesRead: () => conversation.setAllMessagesRead(),
    getMessages: async (pageSize) => wrapPage(await conversation.getMessages(pageSize)),
    getUnreadMessagesCount: () => conversation.getUnreadMessagesCount(),
    getParticipants: async () => (await conversation.getParticipants()).map(wrapParticipant),
    sendMessage: (message, attributes) => {
      const payload =
        typeof message === 'string'
          ? message
          : // The service takes raw bytes as its media; the typed shape names Buffer and Blob only.
            { contentType: message.contentType, media: message.media as unknown as Blob };
      return conversation.sendMessage(payload, attributes as JSONValue);
    },
    advanceLastReadMessageIndex: (index) => conversation.advanceLastReadMessageIndex(index),
  };
}

/**
 * Resolves without waiting for a connection; its progress is reported through
 * connectionStateChanged and connectionError, so handlers belong on the client right after this
 * returns.
 */
export async function createHostedChatClient(token: string): Promise<ChatClientLike> {
  const client = new Client(token);
  return {
    on: (event, handler) => {
      const fn = handler as (...args: unknown[]) => void;
      // Events that carry a message, conversation or participant are wrapped first; the others
      // pass on plain values. A new name in ChatClientEvents needs its own case here, or its
      // handler is never attached.
      switch (event) {
        case 'messageAdded':
          // The client holds this arrow function, not the caller's handler, so the handler cannot
          // be taken off by reference; removeAllListeners is the way to detach.
          client.on('messageAdded', (m: Message) => fn(wrapMessage(m)));
          break;
        case 'conversationUpdated':
          client.on('conversationUpdated', ({ conversation }) =>
            fn({ conversation: wrapConversation(conversation) }),
          );
          break;
        case 'participantLeft':
          client.on('participantLeft', (p: Participant) => fn(wrapParticipant(p)));
          break;
        case 'connectionStateChanged':
          client.on('connectionStateChanged', (state) => fn(state));
          break;
        case 'connectionError':
          client.on('connectionError', (e) => fn(e));
          break;
        case 'tokenAboutToExpire':
          // The handler's type takes no arguments, so it is called with none.
          client.on('tokenAboutToExpire', () => fn());
          break;
      }
    },
    removeAllListeners: () => {
      client.removeAllListeners();
    },
    updateToken: (next) => client.updateToken(next),
    shutdown: () => client.shutdown(),
    createConversation: async ({ uniqueName }) =>
      wrapConversation(await client.createConversation({ uniqueName })),
    getConversationBySid: async (sid) => {
      // The await inside the try matters: returning the bare promise would let a rejection skip
      // the catch.
      try {
        return wrapConversation(await client.getConversationBySid(sid));
      } catch (e) {
        // The service answers an unknown sid with an error; the app treats it as no conversation.
        const status = (e as { status?: number }).status;
        // Either sign is enough: a status of 404 or 403, or a message such as "Forbidden" in any
        // letter case when no status is set.
        if (status === 404 || status === 403 || /not found|forbidden/i.test(String((e as Error)?.message)))
          return null;
        // Other failures, such as a status of 500, must reach the caller, or an outage would look
        // like a missing conversation.
        throw e;
      }
    },
    getTemporaryContentUrlsForMediaSids: (sids) => client.getTemporaryContentUrlsForMediaSids(sids),
  };
}
