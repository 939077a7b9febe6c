// The stack of the signed-in area: the tab bar first, then every screen that covers it (the add
// picker, the transfer steps and the order flow).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PaymentMethodScreen } from '../account/MyAccountScreens';
import { ScreenNames } from '../core/navigation';
import {
  AddDeliveryInsturctionsScreen,
  AddPharmacistNoteScreen,
  ConfirmDeliveryAddressScreen,
  DeliveryDateTimePickerScreen,
  DeliveryScheduleScreen,
  ListPickerScreen,
  MailOrderMethodsScreen,
  OrderDetailScreen,
  PaymentSelectScreen,
  RateScreen,
  SignatureSavedScreen,
  SignScreen,
  TipScreen,
} from '../orders/OrderFlowScreens';
import { PatientOnboardAddressScreen } from '../orders/PatientOnboardAddressScreen';
import { PatientOnboardInsuranceScreen } from '../orders/PatientOnboardInsuranceScreen';

import {
  AddPickerScreen,
  PatientOnboardTransferNowScreen,
  TransferConfirmScreen,
  TransferPrescriptionsAllScreen,
  TransferPrescriptionsManualScreen,
  TransferPrescriptionsMedicationScreen,
  TransferPrescriptionsPharmacyScreen,
} from './AddPrescriptionScreens';
import { HomeTab } from './HomeTab';
import { stackScreenOptions } from './stackOptions';

/**
 * Created once at module level: a navigator made inside the component would be a new type on every
 * render, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator();
const H = ScreenNames.Home;
/**
 * For screens shown without the stack's header. Such a screen gets no title or back button from
 * the navigator, so going back depends on what it draws itself, or on the platform's gesture.
 */
const none = { headerShown: false } as const;
/**
 * Turns the header on explicitly, so a titled screen does not depend on the default set in
 * stackScreenOptions; whatever else those defaults hold still applies.
 */
const titled = (title: string) => ({ headerShown: true, title });

/**
 * The first screen is the one the stack opens on, so HomeTab must stay at the top; the others are
 * reached by name, and the stack test pins their order. Navigator-wide options come from
 * stackScreenOptions, and a screen's own options override them key by key. A new route needs its
 * name in ScreenNames.Home, a screen here and an entry in that test's list. Route names come from
 * ScreenNames so that navigate calls and registrations use the same string, which matters because
 * the names hold spaces and underscores that are easy to mistype.
 */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={H.HomeTab._name} component={HomeTab} options={none} />
      <Stack.Screen name={H.AddPicker._name} component={AddPickerScreen} options={none} />
      <Stack.Screen
        name={H.TransferPrescriptionsPharmacy._name}
        component={TransferPrescriptionsPharmacyScreen}
        options={none}
      />
      <Stack.Screen
        name={H.TransferPrescriptionsManual._name}
        component={TransferPrescriptionsManualScreen}
        options={none}
      />
      <Stack.Screen
        name={H.TransferPrescriptionsAll._name}
        component={TransferPrescriptionsAllScreen}
        options={none}
      />
      <Stack.Screen
        name={H.TransferPrescriptionsMedication._name}
        component={TransferPrescriptionsMedicationScreen}
        options={none}
      />
      <Stack.Screen name={H.TransferConfirm._name} component={TransferConfirmScreen} options={none} />
      <Stack.Screen name={H.ListPicker._name} component={ListPickerScreen} options={none} />
      <Stack.Screen
        name={H.ConfirmDeliveryAddress._name}
        component={ConfirmDeliveryAddressScreen}
        options={none}
      />
      <Stack.Screen
        name={H.AddDeliveryInstructions._name}
        component={AddDeliveryInsturctionsScreen}
        options={titled('Delivery instructions')}
      />
      <Stack.Screen
        name={H.AddPharmacistNote._name}
        component={AddPharmacistNoteScreen}
        options={titled('Pharmacist notes')}
      />
      <Stack.Screen
        name={H.PatientOnboardInsurance._name}
        component={PatientOnboardInsuranceScreen}
        options={titled('Insurances')}
      />
      <Stack.Screen
        name={H.PatientOnboardAddress._name}
        component={PatientOnboardAddressScreen}
        options={titled('Addresses')}
      />
      <Stack.Screen name={H.Sign._name} component={SignScreen} options={titled('Sign for your order')} />
      <Stack.Screen name={H.SignatureSaved._name} component={SignatureSavedScreen} options={none} />
      <Stack.Screen name={H.Rate._name} component={RateScreen} options={none} />
      <Stack.Screen
        name={H.OrderDetail._name}
        component={OrderDetailScreen}
        // The summary is left only through its own buttons.
        options={{
          ...titled('Order Summary'),
          // These three work together: headerLeft replaces the shared back button,
          // headerBackVisible hides the native one that could take its place, and gestureEnabled
          // stops the swipe back. Dropping one reopens a way out. Other titled screens, such as
          // 'Schedule', set none of them and keep the shared back button.
          headerLeft: () => null,
          headerBackVisible: false,
          gestureEnabled: false,
        }}
      />
      <Stack.Screen
        name={H.DeliverySchedule._name}
        component={DeliveryScheduleScreen}
        options={titled('Delivery and Payment')}
      />
      <Stack.Screen
        name={H.DeliveryDateTimePicker._name}
        component={DeliveryDateTimePickerScreen}
        options={titled('Schedule')}
      />
      <Stack.Screen
        name={H.PaymentSelect._name}
        component={PaymentSelectScreen}
        options={titled('Payment')}
      />
      <Stack.Screen
        name={H.MailOrderMethods._name}
        component={MailOrderMethodsScreen}
        options={titled('Mail Order')}
      />
      <Stack.Screen name={H.Tip._name} component={TipScreen} options={titled('Delivery tip')} />
      <Stack.Screen
        name={H.PaymentMethod._name}
        component={PaymentMethodScreen}
        options={titled('Add Payment Method')}
      />
      <Stack.Screen
        name={H.PatientOnboardTransferNow._name}
        component={PatientOnboardTransferNowScreen}
        options={none}
      />
    </Stack.Navigator>
  );
}

export default HomeStack;
