// The orders tab's stack. Until the current-order and past-order screens stand, it shows a titled
// placeholder.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ScreenNames } from '../core/navigation';

import { placeholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();
const OrderScreen = placeholderScreen('My Orders', 'order-screen');

export function OrderStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={ScreenNames.Home.HomeTab.OrderStack.OrderTab._name}
        component={OrderScreen}
        options={{ title: 'My Orders' }}
      />
    </Stack.Navigator>
  );
}

export default OrderStack;
