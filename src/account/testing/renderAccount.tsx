// Renders the real account stack inside a root stack with the routes it leaves for: the sign-in
// area, the chat tab and the Home stack's card entry, each a labelled probe.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, ScreenNames } from '../../core/navigation';
import { MyAccountStack } from '../MyAccountStack';

const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

const probe = (testID: string) =>
  function Probe() {
    return <Text testID={testID}>{testID}</Text>;
  };

function AuthProbe() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name={ScreenNames.Auth.Welcome._name} component={probe('landing-page')} />
    </Auth.Navigator>
  );
}

export function renderAccount() {
  const result = render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={ScreenNames.Home.HomeTab.MyAccountStack._name} component={MyAccountStack} />
        <Root.Screen name={ScreenNames.Auth._name} component={AuthProbe} />
        <Root.Screen name={ScreenNames.Home.HomeTab.ChatStack.ChatTab._name} component={probe('chat-tab')} />
        <Root.Screen name={ScreenNames.Home.PaymentMethod._name} component={probe('card-entry')} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return result;
}

/** Opens a route of the account stack, as a tap elsewhere would. */
export function openRoute(name: string, params?: Record<string, unknown>): void {
  act(() => navigationRef.navigate(name, params));
}

export const currentRoute = () => navigationRef.getCurrentRoute();
