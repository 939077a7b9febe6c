// The account tab's stack: the account home and every screen it leads to. Every header has a back
// arrow; on the home it takes the tab bar back to its first tab.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable } from 'react-native';

import { Images } from '../assets/images';
import { goBack, ScreenNames } from '../core/navigation';
import { PatientOnboardAddressScreen } from '../orders/PatientOnboardAddressScreen';
import { PatientOnboardInsuranceScreen } from '../orders/PatientOnboardInsuranceScreen';
import { hmask, wmask } from '../ui/scaling';

import { MyAccountScreen } from './MyAccountScreen';
import {
  AllergyScreen,
  AppleHealth,
  MyAccountCaregiverScreen,
  MyAccountDOBScreen,
  MyAccountEmailScreen,
  MyAccountFullNameScreen,
  MyAccountIDScreen,
  MyAccountListScreen,
  MyAccountMinorAllergyScreen,
  MyAccountMinorDOBScreen,
  MyAccountMinorFullNameScreen,
  MyAccountNotificationScreen,
  MyAccountPhoneScreen,
  PassResetScreen,
  PaymentMethodScreen,
} from './MyAccountScreens';

/**
 * The `_name` strings under this branch are the route names registered below, so a navigation call
 * reaches a screen here only with the same string.
 */
const R = ScreenNames.Home.HomeTab.MyAccountStack;
/**
 * Created once for the module. Created inside the component, it would be a new component type on
 * each render, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator();

/**
 * Takes no props and no navigation hook: the press goes to the shared `goBack`, so one arrow
 * serves each screen of the stack, the home included. The image is small (20 by 16 before
 * scaling), and `hitSlop` lets a touch up to 12 points outside it count as well.
 */
function BackArrow() {
  return (
    <Pressable
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="account-back"
      hitSlop={12}
    >
      <Image source={Images.backArrow} style={{ width: wmask(20), height: hmask(16) }} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * These options hold for each screen of the stack. The native back button is switched off because
 * `headerLeft` draws its own; with both on, a header could show two.
 */
const screenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  // The navigator passes props that tell whether there is a screen to go back to. They are ignored
  // here, which is why the arrow also stands on the home, the first screen of the stack.
  headerLeft: () => <BackArrow />,
};

/** The routes in the order they are registered, with their header titles. */
export const MY_ACCOUNT_ROUTES: readonly { name: string; component: React.ComponentType; title: string }[] = [
  { name: R.MyAccount._name, component: MyAccountScreen, title: 'My Account' },
  { name: R.MyAccountFullName._name, component: MyAccountFullNameScreen, title: 'Edit Profile' },
  { name: R.MyAccountPhone._name, component: MyAccountPhoneScreen, title: 'Edit Profile' },
  { name: R.MyAccountEmail._name, component: MyAccountEmailScreen, title: 'Edit Profile' },
  { name: R.MyAccountDOB._name, component: MyAccountDOBScreen, title: 'Edit Profile' },
  { name: R.MyAccountList._name, component: MyAccountListScreen, title: 'My Account' },
  { name: R.MyAccountCaregiver._name, component: MyAccountCaregiverScreen, title: 'Caregivers' },
  { name: R.Allergy._name, component: AllergyScreen, title: 'Allergies' },
  { name: R.AppleHealth._name, component: AppleHealth, title: 'Privacy and Security' },
  { name: R.NotificationOptions._name, component: MyAccountNotificationScreen, title: 'Notifications' },
  { name: R.PassReset._name, component: PassResetScreen, title: 'My Account' },
  { name: R.MyAccountID._name, component: MyAccountIDScreen, title: 'Identification Card' },
  { name: R.PatientOnboardInsurance._name, component: PatientOnboardInsuranceScreen, title: 'My Account' },
  { name: R.PaymentMethod._name, component: PaymentMethodScreen, title: 'Payment Methods' },
  { name: R.PatientOnboardAddress._name, component: PatientOnboardAddressScreen, title: 'My Account' },
  { name: R.MyAccountMinorFullName._name, component: MyAccountMinorFullNameScreen, title: 'My Account' },
  { name: R.MyAccountMinorDOB._name, component: MyAccountMinorDOBScreen, title: 'My Account' },
  { name: R.MyAccountMinorAllergy._name, component: MyAccountMinorAllergyScreen, title: 'Allergies' },
];

/**
 * Registers the screens straight from `MY_ACCOUNT_ROUTES`. No initial route is named, so the first
 * entry, the account home, is where the stack opens; moving another entry to the top would change
 * that. Names must stay unique, since they serve both as React keys and as route names. The title
 * given here is merged over the shared options.
 */
export function MyAccountStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {MY_ACCOUNT_ROUTES.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={{ title: r.title }} />
      ))}
    </Stack.Navigator>
  );
}

export default MyAccountStack;
