export { default as CreditCardView } from './CreditCardView';
export type { CreditCardViewProps, PaymentMethodLike } from './CreditCardView';
