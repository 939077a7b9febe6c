// The chat tab: the "Live Chat" and "Past Chats" top tabs, and one past chat above them.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenNames } from '../core/navigation';
import { Text } from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { ChatDetailScreen } from './ChatDetailScreen';
import { useChatContext } from './ChatContext';
import { ChatScreen } from './ChatScreen';
import { ChatterListScreen } from './ChatterListScreen';

/**
 * Both navigators are created once at module level. Creating them during a render would give new
 * component types each time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator();
const Tabs = createMaterialTopTabNavigator();
const names = ScreenNames.Home.HomeTab.ChatStack;

/**
 * Reads the count from the chat context itself, so the badge follows changes without new tab
 * options. A count of 0 renders nothing, while 3 shows "3".
 */
function PastChatsBadge() {
  const { unreads } = useChatContext();
  if (!unreads) return null;
  return (
    <View style={styles.badge} testID="past-chats-badge">
      <Text style={styles.badgeText}>{String(unreads)}</Text>
    </View>
  );
}

export function ChatTab() {
  return (
    <Tabs.Navigator
      tabBarPosition="top"
      screenOptions={{
        swipeEnabled: true,
        animationEnabled: true,
        tabBarAllowFontScaling: false,
        tabBarIndicatorStyle: styles.noIndicator,
        tabBarLabelStyle: styles.label,
        tabBarActiveTintColor: colors.primaryColor,
        tabBarInactiveTintColor: '#98a2b3',
      }}
    >
      <Tabs.Screen
        name={names.ChatTab.LiveChat._name}
        component={ChatScreen}
        options={{ tabBarLabel: 'Live Chat' }}
      />
      <Tabs.Screen
        name={names.ChatTab.PastChat._name}
        component={ChatterListScreen}
        options={{ tabBarLabel: 'Past Chats', tabBarBadge: () => <PastChatsBadge /> }}
      />
    </Tabs.Navigator>
  );
}

/**
 * The detail sits beside the tabs in the stack, not inside them, so it covers the tab bar and
 * going back returns to the tabs. The past chats list opens it by this same route name and passes
 * the sid.
 */
export function ChatStack() {
  return (
    <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen name={names.ChatTab._name} component={ChatTab} options={{ title: 'Chat' }} />
      <Stack.Screen
        name={names.ChatDetail._name}
        component={ChatDetailScreen}
        options={{ title: 'Past Chat' }}
      />
    </Stack.Navigator>
  );
}

export default ChatStack;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render. The badge's radius of 9 is half its height of 18, making a one-digit badge round;
 * minWidth lets longer counts widen it.
 */
const styles = StyleSheet.create({
  label: { ...theme.textSemibold, fontSize: hmask(14), textTransform: 'none' },
  noIndicator: { height: 0, backgroundColor: colors.transparent },
  badge: {
    minWidth: wmask(18),
    height: wmask(18),
    borderRadius: wmask(9),
    backgroundColor: colors.tomato,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hmask(6),
    marginRight: wmask(6),
    paddingHorizontal: wmask(4),
  },
  badgeText: { color: '#ffffff', fontSize: hmask(11) },
});
