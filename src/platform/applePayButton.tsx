// Browser: no payment SDK button, so the drawn Apple Pay mark.
export { ApplePayMark as ApplePayButton } from './applePayMark';
export type { ApplePayButtonProps } from './applePayMark';
