// A Home stack with two tabs, each a navigator of its own, for the root navigator's tests.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { ScreenNames } from '../navigation';

const { HomeTab } = ScreenNames.Home;
const Home = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Prescriptions = createNativeStackNavigator();
const Orders = createNativeStackNavigator();

/**
 * Builds a screen that draws its own marker text, so label('past') shows "screen:past".
 */
const label = (text: string) =>
  function Label() {
    return <Text>{`screen:${text}`}</Text>;
  };

function PrescriptionStack() {
  return (
    <Prescriptions.Navigator>
      <Prescriptions.Screen name={HomeTab.PrescriptionStack.Prescription._name} component={label('rx')} />
    </Prescriptions.Navigator>
  );
}

/**
 * CurrentOrder is listed first, yet `initialRouteName` makes PastOrders the screen shown when the
 * tab is opened by its own name. Without it the stack would start on its first listed screen.
 */
function OrderStack() {
  return (
    <Orders.Navigator initialRouteName={HomeTab.OrderStack.OrderTab.PastOrders._name}>
      <Orders.Screen name={HomeTab.OrderStack.OrderTab.CurrentOrder._name} component={label('current')} />
      <Orders.Screen name={HomeTab.OrderStack.OrderTab.PastOrders._name} component={label('past')} />
    </Orders.Navigator>
  );
}

/**
 * The prescriptions tab comes first, so opening Home lands there. Bottom tabs mount a tab on its
 * first focus by default, which leaves the order stack unmounted until something opens it.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={HomeTab.PrescriptionStack._name} component={PrescriptionStack} />
      <Tabs.Screen name={HomeTab.OrderStack.OrderTab._name} component={OrderStack} />
    </Tabs.Navigator>
  );
}

/**
 * Stands in for the real `HomeStack` through a module mock.
 */
export function TestHomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name={HomeTab._name} component={HomeTabs} />
    </Home.Navigator>
  );
}
