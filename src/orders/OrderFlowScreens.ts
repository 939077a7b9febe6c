// The screens of the order flow, in one index: the Home stack and the orders tab register them from here.
export {
  AddDeliveryInstructionsScreen as AddDeliveryInsturctionsScreen,
  AddDeliveryInstructionsScreen,
} from './AddDeliveryInstructionsScreen';
export { AddPharmacistNoteScreen } from './AddPharmacistNoteScreen';
export { ConfirmDeliveryAddressScreen } from './ConfirmDeliveryAddressScreen';
export { CurrentOrderScreen } from './CurrentOrderScreen';
export { DeliveryDateTimePickerScreen } from './DeliveryDateTimePickerScreen';
export { DeliveryScheduleScreen } from './DeliveryScheduleScreen';
export { ListPickerScreen } from './ListPickerScreen';
export { MailOrderMethodsScreen } from './MailOrderMethodsScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { PastOrdersScreen } from './PastOrdersScreen';
export { PaymentSelectScreen } from './PaymentSelectScreen';
export { RateScreen } from './RateScreen';
export { SignScreen } from './SignScreenEntry';
export { SignatureSavedScreen } from './SignatureSavedScreen';
export { TipScreen } from './TipScreen';
