// The account screens, in one index: the account stack's and the Home stack's card entry.
export { PaymentMethodScreen } from '../orders/PaymentMethodScreen';
export { MyAccountFullNameScreen } from './profile/MyAccountFullNameScreen';
export { MyAccountPhoneScreen } from './profile/MyAccountPhoneScreen';
export { MyAccountEmailScreen } from './profile/MyAccountEmailScreen';
export { MyAccountDOBScreen } from './profile/MyAccountDOBScreen';
export { MyAccountListScreen } from './MyAccountListScreen';
export { MyAccountCaregiverScreen } from './MyAccountCaregiverScreen';
export { AllergyScreen } from './AllergyScreen';
export { PassResetScreen } from './PassResetScreen';
export { MyAccountIDScreen } from './MyAccountIDScreen';
export { MyAccountMinorFullNameScreen } from './dependents/MyAccountMinorFullNameScreen';
export { MyAccountMinorDOBScreen } from './dependents/MyAccountMinorDOBScreen';
export { MyAccountMinorAllergyScreen } from './dependents/MyAccountMinorAllergyScreen';
export { AppleHealth } from './AppleHealth';
export { MyAccountNotificationScreen } from './MyAccountNotificationScreen';
