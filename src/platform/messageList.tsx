// The chat message list with its composer, bubbles and system messages.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Bubble,
  GiftedChat,
  InputToolbar,
  SystemMessage,
  type IMessage,
  type InputToolbarProps,
} from 'react-native-gifted-chat';

import { useComposerDraft } from './composerDraft';
import type { MessageListProps, OutgoingMessage } from './messageListTypes';

export type { ListMessage, MessageListProps, OutgoingMessage } from './messageListTypes';

// On the web a row's children keep their text's full width, so a bubble would run off the screen
// instead of wrapping within the row the list gives it.
const BUBBLE_CONTAINER = { left: { flexShrink: 1 }, right: { flexShrink: 1 } } as const;

function ShownComposer({ onShown, ...toolbar }: InputToolbarProps<IMessage> & { onShown: () => void }) {
  useEffect(() => onShown(), [onShown]);
  return <InputToolbar {...toolbar} />;
}

export function MessageList(props: MessageListProps) {
  const { onSend, renderActions, readOnly } = props;
  const messages = useMemo(() => props.messages as IMessage[], [props.messages]);
  const send = useCallback((out: OutgoingMessage[]) => onSend?.(out), [onSend]);
  const { draft, setDraft, giveBack } = useComposerDraft(props.text, props.onTextChange);
  // The list empties its composer when it first lays out, before the composer is shown: that
  // would wipe the text the screen holds each time a new list is mounted.
  const composerShown = useRef(false);
  const markShown = useCallback(() => {
    composerShown.current = true;
  }, []);
  const onChangeText = useCallback(
    (next: string) => {
      if (composerShown.current) setDraft(next);
    },
    [setDraft],
  );
  const textInputProps = useMemo(() => ({ onChangeText }), [onChangeText]);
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
      renderInputToolbar={
        readOnly ? () => null : (toolbar) => <ShownComposer {...toolbar} onShown={markShown} />
      }
      renderBubble={(bubble) => <Bubble {...bubble} containerStyle={BUBBLE_CONTAINER} />}
      renderSystemMessage={(system) => (
        <SystemMessage {...system} containerStyle={{ marginBottom: 15 }} textStyle={{ fontSize: 14 }} />
      )}
    />
  );
}
