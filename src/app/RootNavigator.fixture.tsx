// A Home stack with two tabs, each a navigator of its own, for the root navigator's tests.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { ScreenNames } from '../core/navigation';

const { HomeTab } = ScreenNames.Home;
const Home = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Prescriptions = createNativeStackNavigator();
const Orders = createNativeStackNavigator();
const OrderPages = createNativeStackNavigator();
const { OrderTab } = HomeTab.OrderStack;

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

// The order tab's stack opens at "OrderTab", the order top tabs (a stack stands in for them here).
function OrderTopTabs() {
  return (
    <OrderPages.Navigator initialRouteName={OrderTab.PastOrders._name}>
      <OrderPages.Screen name={OrderTab.CurrentOrder._name} component={label('current')} />
      <OrderPages.Screen name={OrderTab.PastOrders._name} component={label('past')} />
    </OrderPages.Navigator>
  );
}

function OrderStack() {
  return (
    <Orders.Navigator>
      <Orders.Screen name={OrderTab._name} component={OrderTopTabs} />
      <Orders.Screen name={HomeTab.OrderStack.OrderDetail._name} component={label('order detail')} />
    </Orders.Navigator>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={HomeTab.PrescriptionStack._name} component={PrescriptionStack} />
      <Tabs.Screen name={OrderTab._name} component={OrderStack} />
    </Tabs.Navigator>
  );
}

export function TestHomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name={HomeTab._name} component={HomeTabs} />
    </Home.Navigator>
  );
}

const AuthPages = createNativeStackNavigator();
const { Auth } = ScreenNames;

// The log-in area: the landing page and the log-in screen above it.
export function TestAuthStack() {
  return (
    <AuthPages.Navigator initialRouteName={Auth.Welcome._name}>
      <AuthPages.Screen name={Auth.Welcome._name} component={label('landing')} />
      <AuthPages.Screen name={Auth.Login._name} component={label('login')} />
    </AuthPages.Navigator>
  );
}
