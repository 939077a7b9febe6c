// The order cards, in one index.
export { SignOrderCard } from './SignOrderCard';
export { OrderTrackCard } from './OrderTrackCard';
