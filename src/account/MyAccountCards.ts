// The account rows, in one index: the home's, the account lists' and the past chats'.
export { default as ProfileCircleCard } from './cards/ProfileCircleCard';
export { default as TextCard } from './cards/TextCard';
export { default as MyAccountSectionCard } from './cards/MyAccountSectionCard';
export { default as InsuranceEntryCard } from './cards/InsuranceEntryCard';
export { default as LocationEntryCard } from './cards/LocationEntryCard';
export { default as MinorEntryCard } from './cards/MinorEntryCard';
export { PaymentMethodEntryCard } from '../orders/PaymentMethodEntryCard';
