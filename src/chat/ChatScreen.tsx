// The "Live Chat" tab: the live conversation with its banner and menu, the ended view, or the
// start view and the opening hours when there is no conversation.
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { trackButton } from '../core/analytics';
import { ButtonLabels } from '../core/constants';
import { log } from '../core/log';
import { VaskGbl } from '../core/VaskGbl';
import type { OutgoingMessage } from '../platform/messageListTypes';
import { MessageList } from '../platform/messageList';
import { AlertMessage } from '../ui/AlertMessage';
import { ActionButton, BigActionTypes, Text } from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

import { ChatBanner } from './ChatBanner';
import { ChatClosedHours, ChatStartView } from './ChatIdleViews';
import { describeError } from './chatApi';
import { useChatContext } from './ChatContext';
import { CustomActions } from './CustomActions';
import { useUserContext } from './UserContext';

export function ChatScreen() {
  const chat = useChatContext();
  const { loading, conversation, assignedTo, messages, hasMoreMessage, isLoadingMessage, isOpen } = chat;
  const { getMessages, getCurrentConversation, checkPharmacyOpen, resetCurrentUnreads, currentUnreads } =
    chat;
  const focused = useIsFocused();
  // What the patient is typing outlives the list while the chat is looked up again.
  const [draft, setDraft] = useState('');
  const ended = conversation?.state?.current === 'closed';
  const waiting = Boolean(conversation) && !assignedTo && !ended;
  // A live conversation read again (as after a reconnection) loads its messages again, so none
  // sent meanwhile is missed; an ended one counts as changed only when another one or its state
  // comes, since looking it up again reads it again.
  const focusKey: unknown = conversation && !ended ? conversation : (conversation?.sid ?? '');
  const alertTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const ending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const timers = alertTimers.current;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  useEffect(() => {
    if (!focused) return;
    let active = true;
    (async () => {
      if (focusKey && !ended) await getMessages();
      else await getCurrentConversation();
      if (active) await checkPharmacyOpen();
    })();
    return () => {
      active = false;
    };
  }, [focused, focusKey, ended, getMessages, getCurrentConversation, checkPharmacyOpen]);

  // The home pharmacy can arrive after the screen gained focus (just after a log-in): its hours
  // then decide between the start view and the opening hours.
  const { pharmacy } = useUserContext();
  const shownPharmacy = useRef(pharmacy);
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);
  useEffect(() => {
    if (shownPharmacy.current === pharmacy) return;
    shownPharmacy.current = pharmacy;
    if (pharmacy && focusedNow.current) void checkPharmacyOpen();
  }, [pharmacy, checkPharmacyOpen]);

  // The live chat on screen keeps its unread count at 0, before the tab bar's badge is drawn.
  useLayoutEffect(() => {
    if (focused && currentUnreads !== 0) resetCurrentUnreads();
  }, [focused, currentUnreads, resetCurrentUnreads]);

  const checkIfOpen = useCallback(async () => {
    try {
      const pharmacy = await VaskGbl.currentUser?.homePharmacy();
      if (!pharmacy || (await pharmacy.isOpen())) return;
    } catch (e) {
      log.warn('checkIfOpen', describeError(e));
      return;
    }
    if (!mounted.current) return;
    Keyboard.dismiss();
    const timer = setTimeout(() => {
      alertTimers.current.delete(timer);
      AlertMessage.showMessage(
        'Norvane Pharmacy is closed',
        'Our pharmacy is now closed. We will respond to your message on the next business day. Thank you.',
      );
    }, 100);
    alertTimers.current.add(timer);
  }, []);

  const onSend = useCallback(
    /** Resolves false when none of the batch was sent, so the composer keeps what was typed. */
    async (batch: OutgoingMessage[]): Promise<boolean> => {
      const live = conversation;
      const user = VaskGbl.currentUser?.user;
      if (!live || !user || batch.length === 0) return false;
      const authorName = `${user.get('first_name') ?? ''} ${user.get('last_name') ?? ''}`;
      let sent = 0;
      try {
        await chat.updateConversation(live.sid, {});
        for (const message of batch) {
          let index: number;
          if (message.text) {
            index = await live.sendMessage(message.text, { authorName });
            sent += 1;
            if (index >= 0) await chat.updateConversation(live.sid, { lastMessage: message.text });
          } else if (message.media) {
            index = await live.sendMessage(
              { contentType: message.contentType ?? 'image/jpeg', media: message.media },
              { authorName },
            );
            sent += 1;
          } else continue;
          if (index >= 0)
            live
              .advanceLastReadMessageIndex(index)
              .catch((e: unknown) => log.warn('onSend', describeError(e)));
        }
      } catch (e) {
        log.warn('onSend', describeError(e));
        return sent > 0;
      }
      await checkIfOpen();
      return true;
    },
    [conversation, chat, checkIfOpen],
  );

  const onEndChat = useCallback(async () => {
    // A second choice while the close request is under way sends nothing more.
    if (!conversation || ending.current) return;
    ending.current = true;
    try {
      await chat.updateConversation(conversation.sid, { status: 'closed' });
      trackButton('End Chat');
    } catch (e) {
      log.warn('onEndChat', describeError(e));
    } finally {
      ending.current = false;
    }
  }, [conversation, chat]);

  if (loading) {
    return (
      <View style={styles.center} testID="chat-loading">
        <ActivityIndicator color={colors.primaryColor} />
      </View>
    );
  }
  if (!conversation) {
    return isOpen ? <ChatStartView onStart={chat.createConversation} /> : <ChatClosedHours />;
  }

  const me = VaskGbl.currentUser;
  return (
    <View style={styles.root} testID="chat-conversation">
      <MessageList
        messages={messages}
        user={{ _id: me?.user?.id ?? '', name: me?.fullName() }}
        onSend={onSend}
        text={draft}
        onTextChange={setDraft}
        canLoadEarlier={hasMoreMessage}
        isLoadingEarlier={isLoadingMessage}
        onLoadEarlier={chat.onLoadEarlier}
        renderActions={(send) => <CustomActions onSend={send} />}
        readOnly={ended}
      />
      {ended ? (
        <View style={styles.endedLayer} pointerEvents="box-none" testID="chat-ended">
          <LinearGradient
            colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.3)']}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <ActionButton
            bigActionType={BigActionTypes.SmallWhite}
            testID="chat-start-new"
            onPress={chat.createConversation}
          >
            {ButtonLabels.StartNewChat}
          </ActionButton>
          <View style={styles.endedStrip}>
            <Text style={styles.endedText}>
              The chat has now ended. A copy of this chat is available under Past Chats.
            </Text>
          </View>
        </View>
      ) : (
        <ChatBanner
          waiting={waiting}
          staffName={String(assignedTo?.first_name ?? '')}
          onEndChat={onEndChat}
        />
      )}
    </View>
  );
}

export default ChatScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  endedLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: hmask(24),
    paddingBottom: hmask(24),
  },
  endedStrip: {
    alignSelf: 'stretch',
    backgroundColor: '#ffffff',
    paddingVertical: hmask(12),
    paddingHorizontal: wmask(16),
  },
  endedText: { textAlign: 'center', fontSize: hmask(14) },
});
