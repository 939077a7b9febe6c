// Loads one past chat: its record and stored history, then tells the backend it was seen.
import { useEffect, useState } from 'react';

import { log } from '../core/log';

import { detailHeaders, describeError, fetchPastChat, type PastChatRecord } from './chatApi';
import { useChatContext } from './ChatContext';
import { mapStoredMessage, parseHistory, type ChatViewMessage } from './chatMessages';
import { pharmacyLogoUrl } from './chatSettings';
import { useUserContext } from './UserContext';

export function useChatDetail(sid: string | undefined) {
  const { user } = useUserContext();
  const { getMediaContent, updateConversation, getPastConversations } = useChatContext();
  const [conversation, setConversation] = useState<PastChatRecord | null>(null);
  const [messages, setMessages] = useState<ChatViewMessage[]>([]);
  const [loading, setLoading] = useState(false);

  // A change in sid, user or the identity of a context function cleans up the previous run and
  // loads again, so those functions need stable identities between renders. Without a sid the
  // effect ends before it touches any state.
  useEffect(() => {
    if (!sid) return;
    let live = true;
    // Leaving the screen drops its state updates but not the "ended" update: the chat was seen.
    let leave = () => {};
    // Settles only through leave(), with null, so the race below can stop waiting once the screen
    // is gone.
    const left = new Promise<null>((resolve) => {
      leave = () => resolve(null);
    });
    const getConversation = async () => {
      setLoading(true);
      setMessages([]);
      try {
        const record = await fetchPastChat(detailHeaders(user?.sessionToken()), sid);
        if (!record) {
          if (live) setLoading(false);
          return;
        }
        if (live) setConversation(record);
        const stored = parseHistory(record.history);
        // Mapping finishes when every stored message is mapped. If cleanup comes first, null wins
        // the race and control goes straight on to the update, while the mapping itself is not
        // cancelled.
        const mapped = await Promise.race([
          Promise.all(stored.map((m) => mapStoredMessage(m, pharmacyLogoUrl, getMediaContent))),
          left,
        ]);
        if (live && mapped) {
          setMessages(mapped);
          setLoading(false);
        }
        // Not guarded by live, so it also runs after cleanup. A missing record has already
        // returned, and a failed fetch skips to the catch.
        await updateConversation(sid, { lastMessage: null, status: null, endReason: 'ended' });
        await getPastConversations();
      } catch (e) {
        if (live) setLoading(false);
        log.warn('getConversation', describeError(e));
      }
    };
    getConversation();
    return () => {
      live = false;
      leave();
    };
  }, [sid, user, getMediaContent, updateConversation, getPastConversations]);

  return { loading, messages, conversation };
}
