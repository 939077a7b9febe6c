// The cards of the prescriptions area, in one index.
export { BrownPointerCard } from './BrownPointerCard';
export { CurrentOrderCard } from './CurrentOrderCard';
export { MinorRadioCard } from './MinorRadioCard';
export { PrescriptionCard } from './PrescriptionCard';
export { TransferCard } from './TransferCard';
