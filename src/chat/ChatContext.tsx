// The app-wide support-chat context: the one chat client of the signed-in patient, the live
// conversation with its messages, the past chats, the two unread counts and whether the home
// pharmacy is open now.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AuthNotification } from '../core/constants';
import { log } from '../core/log';
import type { VaskUser } from '../core/models';
import { NotificationCenter } from '../core/NotificationCenter';
import { subscribeAppState } from '../platform/appState';
import type { ChatClientLike, ChatConversationLike, ChatMessageLike, ChatPage } from '../platform/chatTypes';
import { AlertMessage } from '../ui/AlertMessage';

import * as api from './chatApi';
import type { ConversationUpdate, PastChatRecord, StaffRecord } from './chatApi';
import { makeChatClient } from './chatClientFactory';
import { attachChatClientListeners } from './chatClientListeners';
import { countUnreads, liveConversationName, mapPage, type ChatViewMessage } from './chatMessages';
import { pharmacyLogoUrl } from './chatSettings';
import { useUserContext } from './UserContext';

export type { ChatViewMessage } from './chatMessages';

/**
 * Only getMessages passes this size. Earlier pages come from the page object's own prevPage, which
 * is given no size here.
 */
const PAGE_SIZE = 30;

export type ChatContextValue = {
  client: ChatClientLike | null;
  /**
   * True while a whole conversation is looked up or created. Loading a page of its messages is
   * tracked apart, in isLoadingMessage, so the chat need not give way to a full-screen spinner.
   */
  loading: boolean;
  conversations: PastChatRecord[];
  conversation: ChatConversationLike | null;
  messages: ChatViewMessage[];
  hasMoreMessage: boolean;
  isLoadingMessage: boolean;
  assignedTo: StaffRecord | null;
  /** Past conversations that ended waiting for the patient's answer. */
  unreads: number;
  /** Unread messages of the live conversation. */
  currentUnreads: number;
  isOpen: boolean;
  reset: () => void;
  checkPharmacyOpen: () => Promise<void>;
  createConversation: () => Promise<void>;
  /**
   * Unlike the other requests here, this one rejects when the call fails, so each caller has to
   * catch. The others log the failure and resolve.
   */
  updateConversation: (sid: string, update?: ConversationUpdate) => Promise<void>;
  getConversation: (sid: string) => Promise<void>;
  getCurrentConversation: () => Promise<void>;
  getPastConversations: () => Promise<void>;
  getMessages: () => Promise<void>;
  /**
   * Resolves undefined when nobody is signed in or the lookup fails, which a caller can tell apart
   * from an empty list.
   */
  getMediaContent: (mediaSids: string[]) => Promise<string[] | undefined>;
  resetCurrentUnreads: () => void;
  onLoadEarlier: () => Promise<void>;
};

const noop = async () => {};

/**
 * A component rendered outside ChatProvider gets this value: no client, a closed pharmacy, and
 * methods that resolve without doing anything instead of throwing.
 */
const ChatContext = createContext<ChatContextValue>({
  client: null,
  loading: false,
  conversations: [],
  conversation: null,
  messages: [],
  hasMoreMessage: false,
  isLoadingMessage: false,
  assignedTo: null,
  unreads: 0,
  currentUnreads: 0,
  isOpen: false,
  reset: () => {},
  checkPharmacyOpen: noop,
  createConversation: noop,
  updateConversation: noop,
  getConversation: noop,
  getCurrentConversation: noop,
  getPastConversations: noop,
  getMessages: noop,
  getMediaContent: async () => undefined,
  resetCurrentUnreads: () => {},
  onLoadEarlier: noop,
});

const reason = api.describeError;

/**
 * Undefined both without a user and for a user without an id, so a caller that needs an id has to
 * test for it, as createConversation does.
 */
function userId(user: VaskUser | null): string | undefined {
  return user?.user?.id;
}

function headersOf(user: VaskUser | null) {
  return api.chatContextHeaders(user?.sessionToken());
}

/**
 * The client and the conversation are each held twice: as state, which renders, and as a ref,
 * which the callbacks read. That lets the callbacks keep empty dependency lists and a stable
 * identity while still seeing current values. Code that sets one of the two states sets its ref in
 * the same step, since the layout effect copies it only after the next render. Each callback that
 * stores a fetched answer notes the epoch first and compares it after waiting.
 */
export function ChatProvider({ children }: { children: React.ReactNode }) {
  const { user, pharmacy } = useUserContext();
  const [client, setClient] = useState<ChatClientLike | null>(null);
  const [loading, setLoading] = useState(false);
  const [conversations, setConversations] = useState<PastChatRecord[]>([]);
  const [conversation, setConversation] = useState<ChatConversationLike | null>(null);
  const [messages, setMessages] = useState<ChatViewMessage[]>([]);
  const [hasMoreMessage, setHasMoreMessage] = useState(false);
  const [isLoadingMessage, setIsLoadingMessage] = useState(false);
  const [assignedTo, setAssignedTo] = useState<StaffRecord | null>(null);
  const [unreads, setUnreads] = useState(0);
  const [currentUnreads, setCurrentUnreads] = useState(0);
  const [isOpen, setIsOpen] = useState(false);
  // The earliest page loaded so far, from which onLoadEarlier steps back. It is a ref because
  // nothing renders from it; the screen sees hasMoreMessage instead.
  const cursor = useRef<ChatPage<ChatMessageLike> | null>(null);

  // Handlers judge the user, client and conversation as they are when they run.
  const userRef = useRef(user);
  const pharmacyRef = useRef(pharmacy);
  const clientRef = useRef(client);
  const conversationRef = useRef(conversation);
  // A layout effect, so every passive effect of this render (the screens' too) sees its values.
  useLayoutEffect(() => {
    userRef.current = user;
    pharmacyRef.current = pharmacy;
    clientRef.current = client;
    conversationRef.current = conversation;
  }, [user, pharmacy, client, conversation]);
  // One token request and client creation at a time.
  const creating = useRef(false);
  // One live chat started at a time (a second tap while the first is under way does nothing).
  const starting = useRef(false);
  // Counts resets: an answer to a request made before the last one belongs to a session that has
  // ended (a log-out or another patient's log-in) and is dropped.
  const epoch = useRef(0);

  // Raising the epoch makes requests still under way drop their answers. The refs are cleared by
  // hand because a callback may run before the next render and would otherwise still find the old
  // client or conversation. The loading flags and the two guards are left alone: the request that
  // set them clears them when it ends.
  const reset = useCallback(() => {
    epoch.current += 1;
    setConversation(null);
    setConversations([]);
    setMessages([]);
    setHasMoreMessage(false);
    setAssignedTo(null);
    setUnreads(0);
    setCurrentUnreads(0);
    setIsOpen(false);
    setClient(null);
    clientRef.current = null;
    conversationRef.current = null;
    cursor.current = null;
  }, []);

  // Gets a token, builds a client from it and publishes it, unless there is no user, a client
  // exists or a creation is already running. It is a named function so that it can call itself
  // from the finally block below.
  const makeClient = useCallback(function makeClient(tag: string) {
    const forUser = userRef.current;
    if (!forUser || clientRef.current || creating.current) return;
    creating.current = true;
    void (async () => {
      try {
        const token = await api.getToken(headersOf(forUser), userId(forUser) ?? '');
        // Users are compared by object, so even a new object for the same patient counts as a
        // change, and the token is then not used.
        if (!token || userRef.current !== forUser) return;
        const made = await makeChatClient(token);
        if (userRef.current !== forUser || clientRef.current) {
          // The patient left (or another client won) while this one was made.
          made.shutdown().catch(() => {});
          return;
        }
        // The ref is set before the state, so a makeClient call made ahead of the next render
        // already finds this client and stops at the first check.
        clientRef.current = made;
        setClient(made);
      } catch (e) {
        log.warn(tag, reason(e));
      } finally {
        // Must be cleared before the call below, which would otherwise return at once because a
        // creation still seemed to be running.
        creating.current = false;
        // Another patient signed in while this request ran: that patient gets a client now.
        const now = userRef.current;
        // Runs only for a different user, so a failed request for the same patient does not repeat
        // in a tight loop. That patient's next try comes when the app returns to the foreground or
        // the user or client changes.
        if (now && now !== forUser && !clientRef.current) makeClient('getToken');
      }
    })();
  }, []);

  // Asks the server which chat is open, then takes the matching conversation from the chat client
  // by its sid. The unread count and the staff member are filled in afterwards, so the
  // conversation can appear before them.
  const getCurrentConversation = useCallback(async () => {
    const me = userRef.current;
    if (!me) return;
    // For example, with the epoch at 4, a log-out during the request raises it to 5; the checks
    // below then see 5 against 4 and return without storing anything.
    const at = epoch.current;
    setLoading(true);
    try {
      const open = await api.fetchOpenConversation(headersOf(me));
      if (epoch.current !== at) return;
      if (!open) {
        setConversation(null);
        conversationRef.current = null;
      } else {
        const found = await clientRef.current?.getConversationBySid(open.sid);
        if (epoch.current !== at) return;
        // Comes after the epoch check, so a client removed by a reset ends quietly above, while
        // one that was not there at all is logged as an error.
        if (!clientRef.current) throw new Error('no chat client');
        if (found) {
          setConversation(found);
          conversationRef.current = found;
          const count = await found.getUnreadMessagesCount();
          if (epoch.current !== at) return;
          // Only a positive number is stored: 3 sets the count to 3, while 0 leaves the present
          // count as it is. Bringing it back to zero is left to resetCurrentUnreads and reset.
          if (typeof count === 'number' && count > 0) setCurrentUnreads(count);
          const participants = await found.getParticipants();
          if (epoch.current !== at) return;
          // The patient is a participant too, so staff are present only if some identity differs
          // from the patient's own. Participants without an identity are ignored.
          const staffThere = participants.some((p) => p.identity && p.identity !== userId(me));
          if (staffThere && open.assignedTo) setAssignedTo(open.assignedTo);
        }
      }
    } catch (e) {
      log.warn('getCurrentConversation', reason(e));
    } finally {
      setLoading(false);
    }
  }, []);

  const getPastConversations = useCallback(async () => {
    const me = userRef.current;
    if (!me) return;
    try {
      const at = epoch.current;
      const list = await api.fetchClosedConversation(headersOf(me));
      // A missing list leaves the past chats and their count as they were, whereas an empty list
      // replaces them.
      if (!list || epoch.current !== at) return;
      setConversations(list);
      setUnreads(countUnreads(list));
    } catch (e) {
      log.warn('getPastConversations', reason(e));
    }
  }, []);

  // With no update given, the server is still called, with an empty one. Failures pass to the
  // caller: the chat screen relies on this to stop a batch before its first message is sent.
  const updateConversation = useCallback(async (sid: string, update: ConversationUpdate = {}) => {
    const me = userRef.current;
    if (!me) return;
    await api.updateConversation(headersOf(me), sid, update);
  }, []);

  // Without a home pharmacy, or when its hours cannot be read, isOpen keeps its last value.
  const checkPharmacyOpen = useCallback(async () => {
    const home = pharmacyRef.current;
    if (!home) return;
    const at = epoch.current;
    try {
      const open = await home.isOpen();
      if (epoch.current === at) setIsOpen(open);
    } catch (e) {
      log.warn('checkPharmacyOpen', reason(e));
    }
  }, []);

  const createConversation = useCallback(async () => {
    const me = userRef.current;
    const id = userId(me);
    if (!me || !id || starting.current) return;
    // Set before the first await, so a second tap in the same moment already meets it. The outer
    // finally releases it on every way out, including the closed pharmacy and unreadable hours.
    starting.current = true;
    const at = epoch.current;
    try {
      // Without a known home pharmacy the chat counts as closed, as on the live chat screen.
      const home = pharmacyRef.current;
      let open = false;
      try {
        open = home ? await home.isOpen() : false;
      } catch (e) {
        // Hours that cannot be read start no chat and show nothing.
        log.warn('createConversation', reason(e));
        return;
      }
      if (!open) {
        AlertMessage.showMessage(
          'Norvane Pharmacy is closed',
          'Our pharmacy is now closed. Please chat us on the next business day for assistance. Thank you.',
        );
        return;
      }
      setLoading(true);
      try {
        // Read after the hours check, since the client may have arrived or gone during that wait.
        const chat = clientRef.current;
        if (!chat) throw new Error('no chat client');
        // The order matters: registration needs the sid that creation returns, and the
        // conversation is shown only after joining succeeds. An error in any of the three steps
        // leaves the conversation on screen unchanged.
        const created = await chat.createConversation({ uniqueName: liveConversationName(id, Date.now()) });
        await api.registerConversation(headersOf(me), created.sid);
        await created.join();
        if (epoch.current !== at) return;
        setConversation(created);
        conversationRef.current = created;
        // The new chat starts with no messages and no staff member, so nothing of an ended chat
        // shown before it carries over.
        setMessages([]);
        setAssignedTo(null);
      } catch (e) {
        log.warn('createConversation', reason(e));
      } finally {
        setLoading(false);
      }
    } finally {
      starting.current = false;
    }
  }, []);

  // Makes the conversation with this sid the live one. The old messages and staff member are
  // cleared before the lookup, so they are not shown under the new conversation.
  const getConversation = useCallback(async (sid: string) => {
    if (!userRef.current) return;
    const at = epoch.current;
    setLoading(true);
    setMessages([]);
    setAssignedTo(null);
    try {
      const chat = clientRef.current;
      if (!chat) throw new Error('no chat client');
      const found = await chat.getConversationBySid(sid);
      if (found && epoch.current === at) {
        setConversation(found);
        conversationRef.current = found;
      }
    } catch (e) {
      log.warn('getConversation', reason(e));
    } finally {
      setLoading(false);
    }
  }, []);

  // Loads the first page of the live conversation and replaces the whole message list with it, so
  // calling it again after a reconnection leaves no duplicates. Earlier pages loaded before are
  // dropped and the cursor starts over.
  const getMessages = useCallback(async () => {
    const live = conversationRef.current;
    if (!live) return;
    const at = epoch.current;
    setIsLoadingMessage(true);
    try {
      const page = await live.getMessages(PAGE_SIZE);
      const mapped = await mapPage(page.items, pharmacyLogoUrl);
      // Another conversation became live meanwhile (a re-read of the same one is still it).
      if (epoch.current !== at || conversationRef.current?.sid !== live.sid) return;
      cursor.current = page;
      setMessages(mapped);
      // Marks the messages read in the chat service only. The currentUnreads state is separate and
      // is zeroed through resetCurrentUnreads.
      await live.setAllMessagesRead();
      setHasMoreMessage(page.hasPrevPage);
    } catch (e) {
      log.warn('getMessages', reason(e));
    } finally {
      setIsLoadingMessage(false);
    }
  }, []);

  const onLoadEarlier = useCallback(async () => {
    const page = cursor.current;
    if (!page) return;
    const at = epoch.current;
    setIsLoadingMessage(true);
    try {
      const earlier = await page.prevPage();
      // Two quick calls can both start from page A. The first to return moves the cursor to page
      // B; the second then finds a cursor that is no longer A and stops, so the same messages are
      // not added twice. A getMessages call in between has the same effect.
      if (epoch.current !== at || cursor.current !== page) {
        setIsLoadingMessage(false);
        return;
      }
      cursor.current = earlier;
      setHasMoreMessage(earlier.hasPrevPage);
      setIsLoadingMessage(false);
      const mapped = await mapPage(earlier.items, pharmacyLogoUrl);
      // Earlier messages go at the end, so the list runs from newer pages to older ones. The
      // updater form keeps messages that arrived while this page was being mapped.
      if (epoch.current === at) setMessages((held) => [...held, ...mapped]);
    } catch (e) {
      setIsLoadingMessage(false);
      log.warn('onLoadEarlier', reason(e));
    }
  }, []);

  const getMediaContent = useCallback(async (mediaSids: string[]) => {
    if (!userRef.current) return undefined;
    try {
      const chat = clientRef.current;
      if (!chat) throw new Error('no chat client');
      const urls = await chat.getTemporaryContentUrlsForMediaSids(mediaSids);
      // Only the URLs are returned, in the map's own order, without the sids they belong to.
      return [...urls.values()];
    } catch (e) {
      log.warn('getMediaContent', reason(e));
      return undefined;
    }
  }, []);

  const resetCurrentUnreads = useCallback(() => setCurrentUnreads(0), []);

  // Every log-in and log-out starts afresh.
  useEffect(() => {
    NotificationCenter.subscribe(AuthNotification.Login, reset);
    NotificationCenter.subscribe(AuthNotification.Logout, reset);
    return () => {
      NotificationCenter.unsubscribe(AuthNotification.Login, reset);
      NotificationCenter.unsubscribe(AuthNotification.Logout, reset);
    };
  }, [reset]);

  // A signed-in patient without a client gets one.
  useEffect(() => {
    // The client is a dependency so that this runs again when a reset takes the client away from a
    // patient who is still signed in.
    if (user && !clientRef.current) makeClient('getToken');
  }, [user, client, makeClient]);

  // Back in the foreground without a client: try again.
  useEffect(
    () =>
      subscribeAppState((state) => {
        // This also covers a token request that failed earlier, for instance while the device was
        // offline.
        if (state === 'active' && userRef.current && !clientRef.current) makeClient('onAppStateChange');
      }),
    [makeClient],
  );

  // The client's events; a client that is replaced or dropped is shut down.
  useEffect(() => {
    if (!client) return;
    const me = userRef.current;
    // Attached once per client: neither the user nor the conversation is a dependency. The headers
    // and own id are therefore fixed when the client is attached, while the conversation is read
    // through a function to stay current.
    const detach = attachChatClientListeners(client, {
      headers: headersOf(me),
      ownId: userId(me),
      // Turns false as soon as reset clears the ref, which is before this effect's cleanup has
      // run.
      isCurrent: () => clientRef.current === client,
      liveConversation: () => conversationRef.current,
      showConversation: (shown) => {
        setConversation(shown);
        conversationRef.current = shown;
      },
      setAssignedTo,
      setMessages,
      // The updater form counts correctly when several messages arrive before a render: two calls
      // from 0 give 2.
      addCurrentUnread: () => setCurrentUnreads((n) => n + 1),
      getCurrentConversation,
      getPastConversations,
    });
    // Then the open live chat is looked up at once.
    void Promise.resolve().then(getCurrentConversation);
    return detach;
  }, [client, getCurrentConversation, getPastConversations]);

  // Consumers render again only when a listed value changes. The callbacks are stable, so in
  // practice that means the state. A new field has to go into both the object and the dependency
  // list, or consumers may see an old value.
  const value = useMemo<ChatContextValue>(
    () => ({
      client,
      loading,
      conversations,
      conversation,
      messages,
      hasMoreMessage,
      isLoadingMessage,
      assignedTo,
      unreads,
      currentUnreads,
      isOpen,
      reset,
      checkPharmacyOpen,
      createConversation,
      updateConversation,
      getConversation,
      getCurrentConversation,
      getPastConversations,
      getMessages,
      getMediaContent,
      resetCurrentUnreads,
      onLoadEarlier,
    }),
    [
      client,
      loading,
      conversations,
      conversation,
      messages,
      hasMoreMessage,
      isLoadingMessage,
      assignedTo,
      unreads,
      currentUnreads,
      isOpen,
      reset,
      checkPharmacyOpen,
      createConversation,
      updateConversation,
      getConversation,
      getCurrentConversation,
      getPastConversations,
      getMessages,
      getMediaContent,
      resetCurrentUnreads,
      onLoadEarlier,
    ],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export function useChatContext(): ChatContextValue {
  return useContext(ChatContext);
}
