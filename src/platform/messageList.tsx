// The chat message list with its composer, bubbles and system messages.
import React, { useCallback, useMemo } from 'react';
import { Bubble, GiftedChat, SystemMessage, type IMessage } from 'react-native-gifted-chat';

import { useComposerDraft } from './composerDraft';
import type { MessageListProps, OutgoingMessage } from './messageListTypes';

export type { ListMessage, MessageListProps, OutgoingMessage } from './messageListTypes';

export function MessageList(props: MessageListProps) {
  const { onSend, renderActions, readOnly } = props;
  const messages = useMemo(() => props.messages as IMessage[], [props.messages]);
  const send = useCallback((out: OutgoingMessage[]) => onSend?.(out), [onSend]);
  const { draft, setDraft, giveBack } = useComposerDraft(props.text, props.onTextChange);
  const textInputProps = useMemo(() => ({ onChangeText: setDraft }), [setDraft]);
  const sendTyped = useCallback(
    async (typed: IMessage[]) => {
      const text = typed.map((m) => m.text).join('\n');
      if ((await send(typed.map((m) => ({ text: m.text })))) === false) giveBack(text);
    },
    [send, giveBack],
  );
  return (
    <GiftedChat
      messages={messages}
      user={props.user}
      text={draft}
      textInputProps={textInputProps}
      onSend={sendTyped}
      loadEarlierMessagesProps={{
        isAvailable: Boolean(props.canLoadEarlier),
        isLoading: Boolean(props.isLoadingEarlier),
        onPress: () => props.onLoadEarlier?.(),
      }}
      renderActions={renderActions ? () => renderActions(send) : undefined}
      renderInputToolbar={readOnly ? () => null : undefined}
      renderBubble={(bubble) => (
        <Bubble {...bubble} wrapperStyle={{ left: { backgroundColor: '#ffffff' } }} />
      )}
      renderSystemMessage={(system) => (
        <SystemMessage {...system} containerStyle={{ marginBottom: 15 }} textStyle={{ fontSize: 14 }} />
      )}
    />
  );
}
