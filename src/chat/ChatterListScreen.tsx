// The "Past Chats" tab: the patient's earlier conversations, reloaded each time it is shown.
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import MyAccountSectionCard from '../account/cards/MyAccountSectionCard';
import { navigate, ScreenNames } from '../core/navigation';
import { EmptyCard } from '../ui/ListCards';
import { colors } from '../ui/Theme';

import type { PastChatRecord } from './chatApi';
import { useChatContext } from './ChatContext';
import { waitsForPatient } from './chatMessages';
import { pastChatLabel } from './pastChatTexts';

export function ChatterListScreen() {
  const { loading, conversations, getPastConversations } = useChatContext();
  const focused = useIsFocused();

  // Depends on focus because a tab's screen can stay mounted while another is shown, so loading on
  // mount alone would miss later visits. Losing focus also runs the effect but requests nothing.
  useEffect(() => {
    if (focused) getPastConversations();
  }, [focused, getPastConversations]);

  // Uses nothing from the render, so the empty dependency list is correct and the function keeps
  // its identity between renders.
  const renderItem = useCallback(
    ({ item }: { item: PastChatRecord }) => (
      <MyAccountSectionCard
        label={pastChatLabel(item.createdAt)}
        badgeText={waitsForPatient(item) ? '1' : ''}
        testID={`past-chat-${item.sid}`}
        onPress={() => navigate(ScreenNames.Home.HomeTab.ChatStack.ChatDetail._name, { sid: item.sid })}
      />
    ),
    [],
  );

  // Checked before the list, so the text for an empty history does not appear while an answer is
  // still pending.
  if (loading) {
    return (
      <View style={styles.center} testID="past-chats-loading">
        <ActivityIndicator color={colors.primaryColor} />
      </View>
    );
  }
  // A row's key is its id, or its sid when the id is null or undefined.
  return (
    <FlatList
      testID="past-chats"
      data={conversations}
      keyExtractor={(item) => String(item.id ?? item.sid)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={<EmptyCard title="You have no chat history." />}
    />
  );
}

export default ChatterListScreen;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
