// The bottom tab bar of the signed-in area: prescriptions, orders (with the cart badge), the add
// button, account and chat (with the unread badge).
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { TabImages } from '../assets/images';
import { MyAccountStack } from '../account/MyAccountStack';
import { ChatStack } from '../chat/ChatStackEntry';
import { useChatContext } from '../chat/ChatContext';
import { trackButton } from '../core/analytics';
import { RELOAD_INTERVAL } from '../core/config';
import { ReloadNotification } from '../core/constants';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { OrderStack } from '../orders/OrderStack';
import { hmask } from '../ui/scaling';

import { cartCount } from './cartBadge';
import { PrescriptionStack } from './PrescriptionStack';
import { TabIcon } from './TabIcon';
import { useForegroundInterval } from './useForegroundInterval';

const Tab = createBottomTabNavigator();
const { HomeTab: Tabs } = ScreenNames.Home;

/** The third entry is a button, never shown as a screen. */
function AddPrescriptionPlaceholder() {
  // The navigator wants a component for every Tab.Screen, so this one satisfies it and draws
  // nothing. The slot's button is replaced through tabBarButton and opens another screen, so a
  // press never selects this tab.
  return null;
}

/**
 * The props the navigator hands over are ignored on purpose, its own onPress among them: using
 * that one would switch to the empty placeholder tab. The press navigates to the picker screen
 * instead and is then tracked here, because this tab has no tabPress listener like the others.
 */
function AddPrescriptionButton(_: BottomTabBarButtonProps) {
  const onPress = () => {
    navigate(ScreenNames.Home.AddPicker._name);
    trackButton('addPrescription');
  };
  return (
    <View style={sheet.addSlot}>
      <Pressable
        onPress={onPress}
        style={sheet.add}
        accessibilityRole="button"
        accessibilityLabel="Add a prescription"
        testID="add_prescription_tab"
      >
        <Image source={TabImages.addPrescription} style={sheet.addIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Binds one pair of images into the component that tabBarIcon expects. The navigator supplies
 * focused, and TabIcon gets both images along with it.
 */
const icon = (active: typeof TabImages.cart, inactive: typeof TabImages.cart) =>
  function Icon({ focused }: { focused: boolean }) {
    return <TabIcon focused={focused} activeIcon={active} inactiveIcon={inactive} />;
  };

/**
 * Builds the listeners object of one tab. The handler only records the press and does not prevent
 * the default, so the navigator still switches tabs. The name is the analytics label, not the
 * route name.
 */
const report = (name: string) => ({ tabPress: () => trackButton(name) });

/**
 * Draws the tabs and keeps the two badges up to date. The chat badge comes from the chat context,
 * so it follows that context's renders. The cart badge is local state, because
 * VaskGbl.currentOrder is a plain global whose changes do not redraw anything by themselves.
 */
export function HomeTab() {
  const { unreads, currentUnreads } = useChatContext();
  const [cart, setCart] = useState(0);
  // Lets updateCartBadge see that the component is gone, since a notification or timer may hold
  // the callback a little longer than the screen lives.
  const mounted = useRef(true);

  // The empty dependency list keeps one function identity for the component's whole life.
  // Subscribing and unsubscribing below rely on that.
  const updateCartBadge = useCallback(() => {
    if (!mounted.current) return;
    // The functional form passes the count now in state to cartCount, so the callback needs no
    // dependency on cart and never works with a stale count.
    setCart((previous) => cartCount(VaskGbl.currentOrder, previous));
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // again on the same instance, which would otherwise leave the flag false and the badge frozen.
    mounted.current = true;
    // Notifications tell only of later changes, so the order that is already there is counted once
    // at the start.
    updateCartBadge();
    NotificationCenter.subscribe(ReloadNotification.Vaskora, updateCartBadge);
    NotificationCenter.subscribe(ReloadNotification.Order, updateCartBadge);
    return () => {
      mounted.current = false;
      // Both calls must pass the same function that was subscribed; a fresh closure would not
      // match it.
      NotificationCenter.unsubscribe(ReloadNotification.Vaskora, updateCartBadge);
      NotificationCenter.unsubscribe(ReloadNotification.Order, updateCartBadge);
    };
  }, [updateCartBadge]);

  // The same callback also runs on a timer, so a change of the current order that came without a
  // notification can still reach the badge.
  useForegroundInterval(updateCartBadge, RELOAD_INTERVAL);

  // Either count may be missing and then counts as 0. With unreads 2 and currentUnreads 3 the
  // badge shows 5; a sum of 0 becomes undefined below, which hides the badge instead of showing a
  // zero.
  const chat = (unreads || 0) + (currentUnreads || 0);
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarShowLabel: false }} backBehavior="firstRoute">
      <Tab.Screen
        name={Tabs.PrescriptionStack._name}
        component={PrescriptionStack}
        options={{
          tabBarIcon: icon(TabImages.prescriptions_active, TabImages.prescriptions),
          tabBarButtonTestID: 'prescriptions_tab',
        }}
        listeners={report('My Prescriptions')}
      />
      <Tab.Screen
        name={Tabs.OrderStack.OrderTab._name}
        component={OrderStack}
        options={{
          tabBarIcon: icon(TabImages.cart_active, TabImages.cart),
          tabBarBadge: cart !== 0 ? cart : undefined,
          tabBarButtonTestID: 'order_tab',
        }}
        listeners={report('My Orders')}
      />
      <Tab.Screen
        name="addPrescription"
        component={AddPrescriptionPlaceholder}
        options={{ tabBarButton: (props) => <AddPrescriptionButton {...props} /> }}
      />
      <Tab.Screen
        name={Tabs.MyAccountStack._name}
        component={MyAccountStack}
        options={{
          tabBarIcon: icon(TabImages.myaccount_active, TabImages.myaccount),
          tabBarButtonTestID: 'myaccount_tab',
        }}
        listeners={report('My Account')}
      />
      <Tab.Screen
        name={Tabs.ChatStack.ChatTab._name}
        component={ChatStack}
        options={{
          tabBarIcon: icon(TabImages.chat_active, TabImages.chat),
          tabBarBadge: chat !== 0 ? chat : undefined,
          tabBarButtonTestID: 'chat_tab',
          tabBarHideOnKeyboard: Platform.OS === 'ios',
        }}
        listeners={report('Chat')}
      />
    </Tab.Navigator>
  );
}

export default HomeTab;

const sheet = StyleSheet.create({
  addSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  add: { width: hmask(70), height: hmask(45), alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: hmask(45), height: hmask(45) },
});
