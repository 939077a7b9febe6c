// The chat service as the app uses it. The shapes follow the hosted conversations service's own
// client, so its form is a thin pass-through; the local backend's client and the test fake speak
// the same shapes.

export type ChatConnectionState =
  'connecting' | 'connected' | 'disconnecting' | 'disconnected' | 'denied' | 'unknown';

export type ChatJson = string | number | boolean | null | ChatJson[] | { [key: string]: ChatJson };

export type ChatMedia = { sid: string; contentType?: string | null };

export type ChatMessageLike = {
  sid: string;
  index: number;
  body: string | null;
  dateCreated: Date | null;
  author: string | null;
  type: 'text' | 'media';
  attributes?: ChatJson;
  attachedMedia?: readonly ChatMedia[] | null;
  conversation: { sid: string };
  /** Temporary address of the message's first media, for media messages. */
  getTemporaryContentUrl(): Promise<string | null>;
};

export type ChatPage<T> = {
  items: T[];
  hasPrevPage: boolean;
  prevPage(): Promise<ChatPage<T>>;
};

export type ChatParticipantLike = { identity: string | null; conversation?: { sid: string } };

export type ChatConversationState = 'active' | 'inactive' | 'closed';

/** A media message to send: content type and bytes. */
export type ChatOutgoingMedia = { contentType: string; media: Uint8Array };

export type ChatConversationLike = {
  sid: string;
  uniqueName: string | null;
  state?: { current: ChatConversationState };
  attributes: ChatJson;
  join(): Promise<unknown>;
  setAllMessagesRead(): Promise<unknown>;
  getMessages(pageSize?: number): Promise<ChatPage<ChatMessageLike>>;
  getUnreadMessagesCount(): Promise<number | null>;
  getParticipants(): Promise<ChatParticipantLike[]>;
  /** Resolves the index of the sent message. */
  sendMessage(message: string | ChatOutgoingMedia, attributes?: ChatJson): Promise<number>;
  advanceLastReadMessageIndex(index: number): Promise<unknown>;
};

export type ChatClientEvents = {
  connectionStateChanged: (state: ChatConnectionState) => void;
  connectionError: (error: unknown) => void;
  tokenAboutToExpire: () => void;
  conversationUpdated: (update: { conversation: ChatConversationLike }) => void;
  messageAdded: (message: ChatMessageLike) => void;
  participantLeft: (participant: ChatParticipantLike) => void;
};

export type ChatEventName = keyof ChatClientEvents;

export type ChatClientLike = {
  on<E extends ChatEventName>(event: E, handler: ChatClientEvents[E]): void;
  removeAllListeners(): void;
  updateToken(token: string): Promise<unknown>;
  shutdown(): Promise<void>;
  createConversation(options: { uniqueName: string }): Promise<ChatConversationLike>;
  getConversationBySid(sid: string): Promise<ChatConversationLike | null>;
  getTemporaryContentUrlsForMediaSids(mediaSids: string[]): Promise<Map<string, string>>;
};

/** Makes a client for an access token. */
export type ChatClientFactory = (token: string) => Promise<ChatClientLike>;
