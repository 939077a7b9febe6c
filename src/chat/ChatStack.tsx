// The chat tab's stack. Until the chat screens stand, it shows a titled placeholder.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenNames } from '../core/navigation';

const Stack = createNativeStackNavigator();

function ChatTabPlaceholder() {
  return (
    <View style={styles.root} testID="chat-tab-screen">
      <Text style={styles.title}>Chat</Text>
    </View>
  );
}

export function ChatStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={ScreenNames.Home.HomeTab.ChatStack.ChatTab._name}
        component={ChatTabPlaceholder}
        options={{ title: 'Chat' }}
      />
    </Stack.Navigator>
  );
}

export default ChatStack;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600' },
});
