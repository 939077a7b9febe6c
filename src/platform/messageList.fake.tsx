// The message list for tests: messages as plain rows and a plain composer with a send button.
import React from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { useComposerDraft } from './composerDraft';
import type { MessageListProps, OutgoingMessage } from './messageListTypes';

export type { ListMessage, MessageListProps, OutgoingMessage } from './messageListTypes';

/**
 * Rows read "me: text" when the message's user id equals props.user._id, and otherwise start with
 * the sender's id. A read-only list leaves out the whole composer, including whatever
 * renderActions would draw.
 */
export function MessageList(props: MessageListProps) {
  const { draft: text, setDraft: setText, giveBack } = useComposerDraft(props.text, props.onTextChange);
  // Shared by the send button and renderActions. Without an onSend handler it returns undefined,
  // which does not count as a failed send.
  const send = (out: OutgoingMessage[]) => props.onSend?.(out);
  return (
    <View testID={props.testID ?? 'message-list'}>
      {props.canLoadEarlier ? (
        <Pressable testID="load-earlier" onPress={props.onLoadEarlier}>
          <Text>{props.isLoadingEarlier ? 'Loading' : 'Load earlier messages'}</Text>
        </Pressable>
      ) : null}
      {props.messages.map((m) => (
        <View key={m._id} testID={`message-${m._id}`}>
          <Text>{`${m.user._id === props.user._id ? 'me' : m.user._id}: ${m.text}`}</Text>
          {m.image ? <Image testID={`message-image-${m._id}`} source={{ uri: m.image }} /> : null}
        </View>
      ))}
      {props.readOnly ? null : (
        <View testID="composer">
          {props.renderActions?.(send)}
          <TextInput testID="composer-input" value={text} onChangeText={setText} />
          <Pressable
            testID="composer-send"
            onPress={async () => {
              const typed = text;
              // Empties the field before waiting, so it is already clear while the send is
              // pending; typed keeps the text for a possible return.
              setText('');
              // Only an exact false returns the text. A handler that resolves undefined, as one
              // with no result does, leaves the field empty.
              if ((await send([{ text: typed }])) === false) giveBack(typed);
            }}
          >
            <Text>Send</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}
