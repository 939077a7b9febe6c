// The app-wide support-chat context. The chat service itself is not connected yet, so there is no
// client or conversation; the unread counts the tab bar reads start at 0 and start afresh on every
// log-in and log-out.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { AuthNotification } from '../core/constants';
import { NotificationCenter } from '../core/NotificationCenter';

import { useUserContext } from './UserContext';

export type ChatContextValue = {
  client: null;
  conversation: null;
  messages: readonly unknown[];
  /** Past conversations that ended waiting for the patient's answer. */
  unreads: number;
  /** Unread messages of the live conversation. */
  currentUnreads: number;
  /** The live-chat screen gained focus. */
  clearCurrentUnreads: () => void;
};

const ChatContext = createContext<ChatContextValue>({
  client: null,
  conversation: null,
  messages: [],
  unreads: 0,
  currentUnreads: 0,
  clearCurrentUnreads: () => {},
});

export function ChatProvider({ children }: { children: React.ReactNode }) {
  // Read so the chat follows the signed-in patient once the service is connected.
  useUserContext();
  const [unreads, setUnreads] = useState(0);
  const [currentUnreads, setCurrentUnreads] = useState(0);

  useEffect(() => {
    const startAfresh = () => {
      setUnreads(0);
      setCurrentUnreads(0);
    };
    NotificationCenter.subscribe(AuthNotification.Login, startAfresh);
    NotificationCenter.subscribe(AuthNotification.Logout, startAfresh);
    return () => {
      NotificationCenter.unsubscribe(AuthNotification.Login, startAfresh);
      NotificationCenter.unsubscribe(AuthNotification.Logout, startAfresh);
    };
  }, []);

  const clearCurrentUnreads = useCallback(() => setCurrentUnreads(0), []);
  const value = useMemo<ChatContextValue>(
    () => ({ client: null, conversation: null, messages: [], unreads, currentUnreads, clearCurrentUnreads }),
    [unreads, currentUnreads, clearCurrentUnreads],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export function useChatContext(): ChatContextValue {
  return useContext(ChatContext);
}
