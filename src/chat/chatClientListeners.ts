// The chat client's events as the chat context hears them: connection and token events, the
// closing and status updates of conversations, added messages and staff leaving.
import { track } from '../core/analytics';
import { log } from '../core/log';
import { VaskGbl } from '../core/VaskGbl';
import type { ChatClientLike, ChatConversationLike, ChatMessageLike } from '../platform/chatTypes';

import * as api from './chatApi';
import type { ChatHeaders, StaffRecord } from './chatApi';
import { mapGiftedMessage, sortMessages, type ChatViewMessage } from './chatMessages';
import { pharmacyLogoUrl } from './chatSettings';

/** What the handlers read and change of the context; fixed for the client's whole life. */
export type ChatListenerContext = {
  /** The patient the client was made for. */
  headers: ChatHeaders;
  ownId: string | undefined;
  /** False once the client has been replaced or dropped: its late answers then change nothing. */
  isCurrent: () => boolean;
  liveConversation: () => ChatConversationLike | null;
  showConversation: (conversation: ChatConversationLike) => void;
  setAssignedTo: (staff: StaffRecord | null) => void;
  setMessages: (update: (held: ChatViewMessage[]) => ChatViewMessage[]) => void;
  addCurrentUnread: () => void;
  getCurrentConversation: () => Promise<void>;
  getPastConversations: () => Promise<void>;
};

const reason = api.describeError;

async function orderStatusAfterReload(): Promise<string | null> {
  await VaskGbl.currentUser?.getCurrentOrder(true);
  const status = VaskGbl.currentOrder?.get('status');
  return typeof status === 'string' ? status : null;
}

function attributesOf(conversation: ChatConversationLike): Record<string, unknown> | null {
  const a = conversation.attributes;
  return a && typeof a === 'object' && !Array.isArray(a) ? (a as Record<string, unknown>) : null;
}

/** Registers the handlers in their order and returns what ends them and shuts the client down. */
export function attachChatClientListeners(client: ChatClientLike, ctx: ChatListenerContext): () => void {
  const refreshToken = async () => {
    try {
      const token = await api.getToken(ctx.headers, ctx.ownId ?? '');
      if (token && ctx.isCurrent()) await client.updateToken(token);
    } catch (e) {
      // The client keeps its old token; the next such event tries again.
      log.warn('getToken', reason(e));
    }
  };

  const onConversationClosed = async ({ conversation }: { conversation: ChatConversationLike }) => {
    if (conversation.state?.current !== 'closed' || !ctx.isCurrent()) return;
    try {
      ctx.showConversation(conversation);
      await ctx.getPastConversations();
      if (!ctx.isCurrent()) return;
      ctx.setAssignedTo(null);
      const status = await orderStatusAfterReload();
      if (ctx.isCurrent()) track('Chat Ended', { $order_status: status });
    } catch (e) {
      log.warn('onConversationUpdated', reason(e));
    }
  };

  const onMessageAdded = async (message: ChatMessageLike) => {
    const live = ctx.liveConversation();
    // Only the live conversation's messages are shown and counted; the patient's own never count.
    if (!live || message.conversation.sid !== live.sid || !ctx.isCurrent()) return;
    try {
      const mapped = await mapGiftedMessage(message, pharmacyLogoUrl);
      if (ctx.liveConversation()?.sid !== live.sid || !ctx.isCurrent()) return;
      ctx.setMessages((held) => sortMessages([mapped, ...held.filter((m) => m._id !== mapped._id)]));
      if (message.author !== ctx.ownId) ctx.addCurrentUnread();
    } catch (e) {
      log.warn('onMessageAdded', reason(e));
    }
  };

  const onConversationUpdated = async ({ conversation }: { conversation: ChatConversationLike }) => {
    try {
      const open = await api.fetchOpenConversation(ctx.headers);
      const attributes = attributesOf(conversation);
      if (!open || !attributes || Object.keys(attributes).length === 0 || !ctx.isCurrent()) return;
      const status = typeof attributes.status === 'string' ? attributes.status : undefined;
      if (open.assignedTo && (status === 'accepted' || status === 'transfered'))
        ctx.setAssignedTo(open.assignedTo);
      if (status === 'started' || status === 'requested') {
        const orderStatus = await orderStatusAfterReload();
        if (ctx.isCurrent()) track('Chat Started', { $order_status: orderStatus });
      }
    } catch (e) {
      log.warn('onConversationUpdated', reason(e));
    }
  };

  const onSupportLeft = () => {
    if (ctx.isCurrent()) ctx.setAssignedTo(null);
  };

  // The order matters: both conversation-updated handlers run for every update, closing first.
  client.on('connectionStateChanged', (state) => {
    if (state === 'connected') ctx.getCurrentConversation().then(ctx.getPastConversations);
  });
  client.on('connectionStateChanged', (state) => {
    if (state === 'disconnected') void refreshToken();
  });
  client.on('connectionError', () => void refreshToken());
  client.on('tokenAboutToExpire', () => void refreshToken());
  client.on('conversationUpdated', onConversationClosed);
  client.on('messageAdded', onMessageAdded);
  client.on('conversationUpdated', onConversationUpdated);
  client.on('participantLeft', onSupportLeft);
  return () => {
    client.removeAllListeners();
    client.shutdown().catch((e: unknown) => log.warn('Chat Client', reason(e)));
  };
}
