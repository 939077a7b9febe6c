// One past chat, read-only, with when it ended.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MessageList } from '../platform/messageList';
import { Text } from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

import { endedFooter } from './pastChatTexts';
import { useChatDetail } from './useChatDetail';
import { useUserContext } from './UserContext';

/**
 * Both params and sid are optional, so the screen can be opened without a chat id; the hook then
 * receives undefined.
 */
type Props = { route: { params?: { sid?: string } } };

/**
 * Picks one of three views in a fixed order: the spinner while loading, a blank page without a
 * conversation, and otherwise the message list above the footer. The message list gets no onSend,
 * only readOnly.
 */
export function ChatDetailScreen({ route }: Props) {
  const sid = route.params?.sid;
  const { user } = useUserContext();
  const { loading, messages, conversation } = useChatDetail(sid);

  if (loading) {
    return (
      <View style={styles.center} testID="chat-detail-loading">
        <ActivityIndicator color={colors.primaryColor} />
      </View>
    );
  }
  // Has to stay ahead of the main view, which reads conversation.updatedAt for the footer and
  // needs a conversation by then.
  if (!conversation) return <View style={styles.root} testID="chat-detail-empty" />;
  return (
    <View style={styles.root} testID="chat-detail">
      <MessageList
        messages={messages}
        user={{ _id: user?.user?.id ?? '', name: user?.fullName() }}
        readOnly
      />
      <View style={styles.footer}>
        <Text style={styles.footerText} testID="chat-detail-footer">
          {endedFooter(conversation.updatedAt)}
        </Text>
      </View>
    </View>
  );
}

export default ChatDetailScreen;

/**
 * The root fills the screen and the footer sets no flex, so the message list can take the height
 * that is left.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { backgroundColor: '#ffffff', paddingVertical: hmask(12), paddingHorizontal: wmask(16) },
  footerText: { textAlign: 'center', fontSize: hmask(14) },
});
