// The chat message list as the chat screens use it.
import type React from 'react';

export type ListMessage = {
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: string; avatar?: string; name?: string };
  image?: string;
  system?: boolean;
};

/** What the composer or the attach control hands over: a text, or a photo's bytes. */
export type OutgoingMessage = { text?: string; contentType?: string; media?: Uint8Array };

export type MessageListProps = {
  messages: readonly ListMessage[];
  user: { _id: string; name?: string };
  /** The composer's text, when the screen holds it (it then outlives the list). */
  text?: string;
  onTextChange?: (text: string) => void;
  /** Resolving false means nothing was sent: the composer gets the typed text back. */
  onSend?: (messages: OutgoingMessage[]) => unknown;
  /** The control that loads older messages: shown while true. */
  canLoadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  /** Drawn at the left of the composer; given the send handler. */
  renderActions?: (send: (messages: OutgoingMessage[]) => unknown) => React.ReactNode;
  /** No composer (ended and past chats). */
  readOnly?: boolean;
  testID?: string;
};
