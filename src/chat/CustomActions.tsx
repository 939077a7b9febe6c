// The composer's attach button: a photo from the camera or the library, sent as JPEG bytes.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { base64ToBytes } from '../core/chatService/base64';
import { log } from '../core/log';
import type { OutgoingMessage } from '../platform/messageListTypes';
import { showImagePicker } from '../ui/ImageHelpers';
import { hmask, wmask } from '../ui/scaling';

/**
 * The three style props don't always apply. `containerStyle` is used in both cases, while
 * `wrapperStyle` and `iconTextStyle` style only the default plus badge and have no effect once
 * `icon` is given.
 */
type Props = {
  onSend: (messages: OutgoingMessage[]) => unknown;
  icon?: () => React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  iconTextStyle?: StyleProp<TextStyle>;
};

export function CustomActions({ onSend, icon, containerStyle, wrapperStyle, iconTextStyle }: Props) {
  const onPress = async () => {
    try {
      // A falsy result ends the press quietly: nothing is sent and nothing is logged.
      const photo = await showImagePicker();
      if (!photo) return;
      // The list holds a single message. `onSend` isn't awaited, so the catch below covers the
      // picker, the decoding and a synchronous throw, while a promise it returns must handle its
      // own rejection.
      onSend([{ contentType: 'image/jpeg', media: base64ToBytes(photo.base64Data) }]);
    } catch (e) {
      log.warn('CustomActions', e instanceof Error ? e.message : e);
    }
  };
  return (
    <Pressable style={[styles.container, containerStyle]} onPress={onPress} testID="chat-attach" hitSlop={15}>
      {icon ? (
        icon()
      ) : (
        <View style={[styles.wrapper, wrapperStyle]}>
          <Text style={[styles.plus, iconTextStyle]}>+</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Width and height both go through `wmask`, so the button stays square on any screen. The wrapper
 * fills it, and a radius of 13 on a side of 26 rounds it to a circle.
 */
const styles = StyleSheet.create({
  container: { width: wmask(26), height: wmask(26), marginLeft: wmask(10), marginBottom: hmask(10) },
  wrapper: {
    flex: 1,
    borderRadius: wmask(13),
    borderColor: '#b2b2b2',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: '#b2b2b2', fontWeight: 'bold', fontSize: hmask(16), lineHeight: hmask(18) },
});
