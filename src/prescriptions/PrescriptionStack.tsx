// The first tab's stack: the prescriptions screen under the header "My Prescriptions".
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ScreenNames } from '../core/navigation';

import { PrescriptionScreen } from './PrescriptionScreen';
import { stackScreenOptions } from './stackOptions';

/**
 * Created once at module level. Inside the component, each drawing would make a new navigator type
 * and remount the screen, losing its state.
 */
const Stack = createNativeStackNavigator();

/**
 * The route name comes from the shared `ScreenNames` table, which `TransferConfirmScreen` also
 * uses to navigate here.
 */
export function PrescriptionStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={ScreenNames.Home.HomeTab.PrescriptionStack.Prescription._name}
        component={PrescriptionScreen}
        options={{ title: 'My Prescriptions' }}
      />
    </Stack.Navigator>
  );
}

export default PrescriptionStack;
