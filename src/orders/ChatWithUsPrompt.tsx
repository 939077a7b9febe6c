// The line under an order in progress that leads to the chat for changes or a cancellation.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, ScreenNames } from '../core/navigation';
import { ActionButton, BigActionTypes, Text } from '../ui/CommonComponents';
import { FillMode } from '../ui/buttons';
import { hmask, wmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

export const CHAT_WITH_US_TEXT = 'Need to make a change or cancel your order? Please chat us below.';

/**
 * Takes no props and holds no state: CurrentOrderCardView returns it for a ChatWithUsPrompt row,
 * and the screen tests look for it by its root testID, so that id has to stay in step with them.
 */
export function ChatWithUsPrompt() {
  return (
    <View style={styles.root} testID="chat-with-us-prompt">
      <Text style={styles.text}>{CHAT_WITH_US_TEXT}</Text>
      <ActionButton
        bigActionType={BigActionTypes.SmallTomato}
        fillMode={FillMode.Medium}
        testID="chat-with-us"
        onPress={() => navigate(ScreenNames.Home.HomeTab.ChatStack.ChatTab._name)}
      >
        Chat With Us
      </ActionButton>
    </View>
  );
}

export default ChatWithUsPrompt;

/**
 * The component above reads styles when it renders, after the module has finished loading, so
 * declaring them later works. The root width equals that of the centred button rows in
 * CurrentOrderCardView.
 */
const styles = StyleSheet.create({
  root: { width: wmask(375), alignItems: 'center', paddingHorizontal: wmask(24), gap: hmask(12) },
  text: { textAlign: 'center', color: colors.brownishGrey, fontSize: hmask(14), lineHeight: hmask(20) },
});
