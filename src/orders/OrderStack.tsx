// The My Orders tab: a small stack whose first screen holds the "Current Order" and "Past Orders"
// top tabs, and from a past order that order's summary.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ButtonLabels } from '../core/constants';
import { ScreenNames } from '../core/navigation';
import { hmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { CurrentOrderScreen } from './CurrentOrderScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { PastOrdersScreen } from './PastOrdersScreen';

/**
 * Both navigators are created once, at module level. Created inside a component they would be new
 * component types on each render, and their screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator();
const Tabs = createMaterialTopTabNavigator();
/**
 * The names are nested like the navigators: OrderTab._name is a screen of the stack, while
 * OrderTab.CurrentOrder._name is a tab inside it.
 */
const names = ScreenNames.Home.HomeTab.OrderStack;

/** The two top tabs: the bar on top, swiping between them, no indicator line. */
export function OrderTab() {
  // No initial route is named, so the first screen listed is the tab that opens; swapping the two
  // would change both the order and the start.
  return (
    <Tabs.Navigator
      tabBarPosition="top"
      screenOptions={{
        swipeEnabled: true,
        animationEnabled: true,
        tabBarAllowFontScaling: false,
        tabBarIndicatorStyle: styles.noIndicator,
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
        tabBarActiveTintColor: colors.clearBlue,
        tabBarInactiveTintColor: colors.clearBlue50,
        sceneStyle: styles.scene,
      }}
    >
      <Tabs.Screen
        name={names.OrderTab.CurrentOrder._name}
        component={CurrentOrderScreen}
        options={{ tabBarLabel: ButtonLabels.CurrentOrder }}
      />
      <Tabs.Screen
        name={names.OrderTab.PastOrders._name}
        component={PastOrdersScreen}
        options={{ tabBarLabel: ButtonLabels.PastOrders }}
      />
    </Tabs.Navigator>
  );
}

/** The stack's first screen: the top tabs on the app's gradient. */
export function OrderScreen() {
  // The gradient lies behind the bar and the pages together, which shows only because the bar and
  // scene styles are transparent.
  return (
    <LinearGradient colors={[colors.white, colors.paleGreyTwo]} style={styles.root} testID="order-screen">
      <OrderTab />
    </LinearGradient>
  );
}

/**
 * The summary's title here is a starting value: opened with isPastOrder, OrderDetailScreen
 * replaces it with the order's date once the order has loaded.
 */
export function OrderStack() {
  return (
    <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen name={names.OrderTab._name} component={OrderScreen} options={{ title: 'My Orders' }} />
      <Stack.Screen
        name={names.OrderDetail._name}
        component={OrderDetailScreen}
        options={{ title: ButtonLabels.PastOrders }}
      />
    </Stack.Navigator>
  );
}

export default OrderStack;

/**
 * Elevation removes the bar's shadow on Android and shadowOpacity on iOS; either one left in place
 * would draw an edge across the gradient.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { backgroundColor: colors.transparent, elevation: 0, shadowOpacity: 0 },
  label: { ...theme.textSemibold, fontSize: hmask(14), textTransform: 'none' },
  noIndicator: { height: 0, backgroundColor: colors.transparent },
  scene: { backgroundColor: colors.transparent },
});
