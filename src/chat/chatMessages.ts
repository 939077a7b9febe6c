// Pure rules of the support chat: message shapes for the list view, ordering, counts and names.
import type { ChatMessageLike } from '../platform/chatTypes';

import type { PastChatRecord, StoredChatMessage } from './chatApi';

/** The shape the message list draws. */
export type ChatViewMessage = {
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: string; avatar: string; name?: string };
  image?: string;
};

function toDate(value: Date | string | null | undefined): Date {
  const d = value instanceof Date ? value : new Date(value ?? 0);
  return Number.isNaN(d.getTime()) ? new Date(0) : d;
}

/** One live message as the list shows it; a media message asks for its temporary address. */
export async function mapGiftedMessage(message: ChatMessageLike, avatar: string): Promise<ChatViewMessage> {
  const view: ChatViewMessage = {
    _id: message.sid,
    text: message.body ?? '',
    createdAt: toDate(message.dateCreated),
    user: { _id: message.author ?? '', avatar },
  };
  if (message.type === 'media') {
    const url = await message.getTemporaryContentUrl();
    if (url) view.image = url;
  }
  return view;
}

/** A page comes oldest first; the list is held newest first. */
export async function mapPage(items: readonly ChatMessageLike[], avatar: string): Promise<ChatViewMessage[]> {
  return Promise.all([...items].reverse().map((m) => mapGiftedMessage(m, avatar)));
}

/** Newest first by creation time. */
export function sortMessages(messages: readonly ChatViewMessage[]): ChatViewMessage[] {
  return [...messages].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** Past chats that the pharmacy asked the patient to answer and that ended unanswered. */
export function countUnreads(conversations: readonly PastChatRecord[]): number {
  return conversations.filter((c) => c.adminRequested === true && c.endReason === 'not_responding').length;
}

/** True when a past chat waits for the patient (the row's badge). */
export function waitsForPatient(record: PastChatRecord): boolean {
  return record.adminRequested === true && record.endReason === 'not_responding';
}

/** Unique name of a new live chat: "live-", the patient's id, "-", milliseconds since the epoch. */
export function liveConversationName(userId: string, nowMs: number): string {
  return `live-${userId}-${Math.trunc(nowMs)}`;
}

/**
 * The stored history of a past chat: JSON null is an empty history; anything that is not a JSON
 * array throws, so the caller stops.
 */
export function parseHistory(history: string | null | undefined): StoredChatMessage[] {
  if (typeof history !== 'string') throw new Error('history missing');
  const parsed: unknown = JSON.parse(history);
  if (parsed === null) return [];
  if (!Array.isArray(parsed)) throw new Error('history is not a list');
  return parsed as StoredChatMessage[];
}

/** One stored message as the list shows it; `image` only when an address came back. */
export async function mapStoredMessage(
  message: StoredChatMessage,
  avatar: string,
  mediaUrls: (sids: string[]) => Promise<string[] | undefined>,
): Promise<ChatViewMessage> {
  const view: ChatViewMessage = {
    _id: message.sid,
    text: message.body ?? '',
    createdAt: toDate(message.dateCreated),
    user: { _id: message.author, avatar },
  };
  const sids = Array.isArray(message.media) ? message.media.map((m) => m?.sid).filter(Boolean) : [];
  if (sids.length > 0) {
    const urls = await mediaUrls(sids as string[]);
    if (urls && urls[0]) view.image = urls[0];
  }
  return view;
}
