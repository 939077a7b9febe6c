// The order cards, in one index.
export { SignOrderCard } from './SignOrderCard';
export { OrderTrackCard } from './OrderTrackCard';
export { OrderSummaryCard } from './OrderSummaryCard';
export { PastOrderSummaryCard } from './PastOrderSummaryCard';
export { OrderDetailSummaryCard } from './OrderDetailSummaryCard';
export { PastOrderDetailSummaryCard } from './PastOrderDetailSummaryCard';
export { OrderDetailCard } from './OrderDetailCard';
export { EntryCard } from './EntryCard';
export { InsuranceRadioCard } from './InsuranceRadioCard';
export { LocationRadioCard } from './LocationRadioCard';
export { PaymentRadioCard } from './PaymentRadioCard';
export { PharmacyRadioCard } from './PharmacyRadioCard';
export { PostmateTrackingCard } from './PostmateTrackingCard';
export { TrackingCard } from './TrackingCard';
export { PostmatesDriverInfoCard } from './PostmatesDriverInfoCard';
export { DriverInfoCard } from './DriverInfoCard';
