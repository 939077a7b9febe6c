// The stack "Patient" that sign-up completion shows: the greeting, the transfer choice and the
// profile steps, plus the onboarding copies of the transfer screens.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ScreenNames } from '../core/navigation';
import * as AddPrescriptionScreens from '../prescriptions/AddPrescriptionScreens';
import type { PatientParamList } from './authRoutes';
import * as PatientOnboardScreens from './PatientOnboardScreens';

/**
 * Binds the onboarding route names to their components in one native stack that opens on the
 * greeting. The order of the entries does not set the order of the steps: each screen names its
 * own successor, as in full name, date of birth, phone, identification, transfer. The navigator is
 * created once at module level; creating it during rendering would give a new component type each
 * time and lose the navigation state. Its type parameter ties route names and parameters to
 * PatientParamList.
 */
const Stack = createNativeStackNavigator<PatientParamList>();
/**
 * A shorthand for the Patient branch, so the names registered below are the same constants the
 * screens pass to navigate.
 */
const P = ScreenNames.Patient;

/**
 * Hides the native header for the whole stack, so a screen that needs a back control has to draw
 * its own. A new step needs an entry here before navigating to its name can reach it within this
 * stack. The transfer screens come from the prescriptions module and are registered under Patient
 * names, which keeps the patient inside this stack during a transfer.
 */
export function PatientStack() {
  return (
    <Stack.Navigator initialRouteName={P.PatientOnboard._name} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={P.PatientOnboard._name} component={PatientOnboardScreens.PatientOnboardScreen} />
      <Stack.Screen
        name={P.PatientOnboardFullName._name}
        component={PatientOnboardScreens.PatientOnboardFullNameScreen}
      />
      <Stack.Screen
        name={P.PatientOnboardDOB._name}
        component={PatientOnboardScreens.PatientOnboardDOBScreen}
      />
      <Stack.Screen
        name={P.PatientOnboardPhone._name}
        component={PatientOnboardScreens.PatientOnboardPhoneScreen}
      />
      <Stack.Screen
        name={P.PatientOnboardID._name}
        component={PatientOnboardScreens.PatientOnboardIDScreen}
      />
      <Stack.Screen
        name={P.PatientOnboardTransfer._name}
        component={PatientOnboardScreens.PatientOnboardTransferScreen}
      />
      <Stack.Screen
        name={P.PatientOnboardTransferLater._name}
        component={PatientOnboardScreens.PatientOnboardTransferLaterScreen}
      />
      <Stack.Screen
        name={P.PatientOnboardTransferNow._name}
        component={PatientOnboardScreens.PatientOnboardTransferNowScreen}
      />
      <Stack.Screen
        name={P.TransferPrescriptionsPharmacy._name}
        component={AddPrescriptionScreens.TransferPrescriptionsPharmacyScreen}
      />
      <Stack.Screen
        name={P.TransferPrescriptionsManual._name}
        component={AddPrescriptionScreens.TransferPrescriptionsManualScreen}
      />
      <Stack.Screen
        name={P.TransferPrescriptionsAll._name}
        component={AddPrescriptionScreens.TransferPrescriptionsAllScreen}
      />
      <Stack.Screen
        name={P.TransferPrescriptionsMedication._name}
        component={AddPrescriptionScreens.TransferPrescriptionsMedicationScreen}
      />
    </Stack.Navigator>
  );
}

/**
 * The same component under a second name, not a second navigator.
 */
export const Patient = PatientStack;
export default PatientStack;
