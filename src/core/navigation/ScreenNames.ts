// The one table of route names. Its branches follow the navigators; each node's `_name` is the
// route name that navigator registers, which is also the screen name analytics reports.
// `OrderStack` and `ChatStack` only group their children and have no route name of their own.

type RouteNode = { readonly _name?: string; readonly [child: string]: RouteNode | string | undefined };

function deepFreeze<T extends RouteNode>(node: T): T {
  for (const value of Object.values(node)) {
    if (value && typeof value === 'object') deepFreeze(value as RouteNode);
  }
  return Object.freeze(node);
}

export const ScreenNames = deepFreeze({
  Auth: {
    _name: 'Auth',
    Welcome: { _name: 'Landing Page' },
    SignupStep1: { _name: 'Sign Up_Email' },
    SignupStep2: { _name: 'Sign Up_Password' },
    SignupStep3: { _name: 'Sign Up_Name' },
    SignupStep4: { _name: 'Sign Up_Date of Birth' },
    SignupStep5: { _name: 'Sign Up_Phone Number' },
    SignupStep6: { _name: 'Sign Up_Identification' },
    SignupStep7: { _name: 'Sign Up_Review' },
    SignupStep8: { _name: 'Sign Up_Verification' },
    Login: { _name: 'Log In' },
    ResetPassword: { _name: 'Reset Password' },
  },
  Patient: {
    _name: 'Patient',
    PatientOnboard: { _name: 'Sign Up_Complete' },
    // The next three are registered by no navigator.
    PatientOnboardVerifyScripts: { _name: 'Set Up_Verify Scripts' },
    PatientOnboardCheckScripts: { _name: 'Set Up_Check Scripts' },
    PatientOnboardConfirmationScripts: { _name: 'Set Up_Confirmation Scripts' },
    PatientOnboardFullName: { _name: 'Set Up_Full Name' },
    PatientOnboardDOB: { _name: 'Set Up_Date of Birth' },
    PatientOnboardPhone: { _name: 'Set Up_Phone Number' },
    PatientOnboardID: { _name: 'Set Up_Identification' },
    PatientOnboardTransfer: { _name: 'Set Up_Start Transfer' },
    PatientOnboardTransferLater: { _name: 'Set Up_Transfer Later' },
    PatientOnboardTransferNow: { _name: 'Set Up_Transfer Request Confirmed' },
    TransferPrescriptionsPharmacy: { _name: 'Transfer_Pharmacy_Prescriptions' },
    TransferPrescriptionsManual: { _name: 'Transfer_Pharmacy_Manual Entry' },
    TransferPrescriptionsAll: { _name: 'Transfer_Pharmacy_All Prescriptions' },
    TransferPrescriptionsMedication: { _name: 'Transfer_Pharmacy_List Medications' },
  },
  Splash: { _name: 'Splash' },
  Home: {
    _name: 'Home',
    HomeTab: {
      _name: 'HomeTab',
      PrescriptionStack: {
        _name: 'PrescriptionStack',
        Prescription: { _name: 'My Prescriptions' },
      },
      OrderStack: {
        OrderTab: {
          _name: 'OrderTab',
          CurrentOrder: { _name: 'My Orders_Current Order' },
          PastOrders: { _name: 'My Orders_Past Orders' },
        },
        OrderDetail: { _name: 'My Orders_Past Orders_Order Summary' },
      },
      ChatStack: {
        ChatTab: {
          _name: 'ChatTab',
          LiveChat: { _name: 'Chat_Live Chat' },
          PastChat: { _name: 'Chat_Past Chats' },
        },
        ChatDetail: { _name: 'ChatStack.ChatDetail' },
      },
      MyAccountStack: {
        _name: 'MyAccountStack',
        MyAccount: { _name: 'My Account' },
        MyAccountFullName: { _name: 'My Account_Edit Profile_Name' },
        MyAccountPhone: { _name: 'My Account_Edit Profile_Phone Number' },
        MyAccountEmail: { _name: 'My Account_Edit Profile_Email' },
        MyAccountDOB: { _name: 'My Account_Edit Profile_Date of Birth' },
        MyAccountList: { _name: 'My Account List' },
        MyAccountCaregiver: { _name: 'My Account_Caregivers' },
        AppleHealth: { _name: 'My Account_Privacy and Security' },
        NotificationOptions: { _name: 'My Account_Notification Options' },
        Allergy: { _name: 'My Account_Allergies' },
        PassReset: { _name: 'Reset Password' },
        MyAccountID: { _name: 'My Account_Identification' },
        PatientOnboardInsurance: { _name: 'My Account_Insurance_Add' },
        PaymentMethod: { _name: 'My Account_Payment' },
        PatientOnboardAddress: { _name: 'My Account_Address_Add' },
        MyAccountMinorFullName: { _name: 'My Account_Dependents_Add_Name' },
        MyAccountMinorDOB: { _name: 'My Account_Dependents_Add_Date of Birth' },
        MyAccountMinorAllergy: { _name: 'My Account_Dependents_Add_Allergies' },
      },
    },
    AddPicker: { _name: 'Transfer' },
    TransferPrescriptionsPharmacy: { _name: 'Transfer_Pharmacy' },
    TransferPrescriptionsManual: { _name: 'Transfer_Pharmacy_Manual Entry' },
    TransferPrescriptionsAll: { _name: 'Transfer_Pharmacy_All Prescriptions' },
    TransferPrescriptionsMedication: { _name: 'Transfer_Pharmacy_List Medications' },
    TransferConfirm: { _name: 'Set Up_Transfer Confirm' },
    ListPicker: { _name: 'ListPicker' },
    ConfirmDeliveryAddress: { _name: 'My Account_Address_Confirm' },
    PatientOnboardInsurance: { _name: 'My Account_Insurance_Add' },
    PatientOnboardAddress: { _name: 'My Account_Address_Add' },
    AddDeliveryInstructions: { _name: 'My Orders_Current Order_Delivery Instructions' },
    AddPharmacistNote: { _name: 'My Orders_Current Order_Pharmacist Note' },
    Sign: { _name: 'My Orders_Current Order_Add Signature' },
    SignatureSaved: { _name: 'My Orders_Current Order_Signature Confirmed' },
    Rate: { _name: 'My Orders_Current Order_Rate Order' },
    OrderDetail: { _name: 'My Orders_Current Order_Order Summary' },
    DeliverySchedule: { _name: 'My Orders_Current Order_Select Delivery' },
    DeliveryDateTimePicker: { _name: 'My Orders_Current Order_Select Delivery_Scheduled' },
    MailOrderMethods: { _name: 'My Orders_Current Order_MailOrder_Methods' },
    PaymentSelect: { _name: 'My Orders_Current Order_Select Payment' },
    Tip: { _name: 'My Orders_Current Order_Delivery Tip_Amount' },
    PaymentMethod: { _name: 'My Account_Payment_Add' },
    PatientOnboardTransferNow: { _name: 'Transfer_Request Confirmed' },
  },
} as const);

export type ScreenNamesTree = typeof ScreenNames;

type ChildKeys<N> = Exclude<keyof N, '_name'>;

/** Route names of the direct children of a node (a navigator's screens). */
export type ChildRouteNames<N> = {
  [K in ChildKeys<N>]: N[K] extends { readonly _name: infer R extends string } ? R : never;
}[ChildKeys<N>];

/** Every route name below a node, at any depth (grouping nodes without `_name` are looked through). */
export type NestedRouteNames<N> = {
  [K in ChildKeys<N>]: N[K] extends object
    ? (N[K] extends { readonly _name: infer R extends string } ? R : never) | NestedRouteNames<N[K]>
    : never;
}[ChildKeys<N>];

/** Every route name of the app. */
export type RouteName = NestedRouteNames<ScreenNamesTree>;

/** Parameters a screen may take when nothing more precise is declared. */
export type AnyParams = Record<string, unknown> | undefined;

/**
 * A React Navigation param list for the navigator whose screens are the children of node `N`.
 * `Overrides` gives precise parameter types for some routes; the others take `AnyParams`.
 * Example: `type AuthParams = ParamListOf<typeof ScreenNames.Auth>`.
 */
export type ParamListOf<
  N,
  Overrides extends Partial<Record<ChildRouteNames<N>, object | undefined>> = Record<never, never>,
> = {
  [R in ChildRouteNames<N>]: R extends keyof Overrides ? Overrides[R] : AnyParams;
};

/** Every route name in the tree, depth first (duplicates kept); useful for checks and tests. */
export function listRouteNames(node: RouteNode = ScreenNames): string[] {
  const names: string[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === '_name' || !value || typeof value !== 'object') continue;
    if (typeof value._name === 'string') names.push(value._name);
    names.push(...listRouteNames(value));
  }
  return names;
}
