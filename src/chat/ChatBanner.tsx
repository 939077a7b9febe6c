// The banner over a live conversation: waiting for a team member, or connected with one; its
// three-dot menu ends the chat.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PopupMenu } from '../platform/popupMenu';
import { Text } from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

/**
 * While waiting is true, staffName is not read, so it may be empty until someone has joined.
 */
type Props = { waiting: boolean; staffName: string; onEndChat: () => void };

export function ChatBanner({ waiting, staffName, onEndChat }: Props) {
  // One menu item per state. The chosen id is not passed on: Cancel and End Chat both call the
  // same onEndChat, so a caller that must treat them differently has to know the state itself.
  const item = waiting
    ? { id: 'cancel', title: 'Cancel', destructive: true }
    : { id: 'end_chat', title: 'End Chat', destructive: true };
  return (
    <View style={styles.banner} testID={waiting ? 'chat-waiting' : 'chat-connected'}>
      {waiting ? <ActivityIndicator size="small" color={colors.primaryColor} style={styles.spinner} /> : null}
      <Text style={styles.text}>
        {waiting
          ? 'Please wait for a Norvane team member to join the conversation. While waiting, feel free to start typing your message.'
          : `You are now connected with ${staffName}`}
      </Text>
      <PopupMenu items={[item]} onSelect={() => onEndChat()} testID="chat-menu">
        <Text style={styles.dots}>•••</Text>
      </PopupMenu>
    </View>
  );
}

/**
 * The absolute position takes the banner out of the layout, so it lies over the top of the
 * conversation instead of pushing it down. The text's flex of 1 takes the spare width and keeps
 * the dots at the right edge.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wmask(12),
    paddingVertical: hmask(8),
    backgroundColor: 'rgba(255,255,255,0.95)',
    zIndex: 5,
  },
  spinner: { marginRight: wmask(8) },
  text: { flex: 1, fontSize: hmask(13) },
  dots: { color: '#98a2b3', fontSize: hmask(16), paddingHorizontal: wmask(8) },
});
