// A card token's brand name as a stored code and label. The phone SDK reports some brands
// without blanks ("AmericanExpress", "DinersClub"); any other unknown name is stored as Unknown.
import {
  CreditCardBrandLabels,
  StripeCreditCardBrands,
  type CreditCardBrandCode,
} from '../../core/constants';

const SDK_NAMES: Readonly<Record<string, CreditCardBrandCode>> = Object.freeze({
  AmericanExpress: StripeCreditCardBrands['American Express'],
  DinersClub: StripeCreditCardBrands['Diners Club'],
});

const WALLETS: readonly number[] = [StripeCreditCardBrands.ApplePay, StripeCreditCardBrands.GooglePay];

export function brandCodeOf(name: unknown): CreditCardBrandCode {
  if (typeof name !== 'string') return StripeCreditCardBrands.Unknown;
  if (Object.prototype.hasOwnProperty.call(SDK_NAMES, name)) return SDK_NAMES[name];
  if (Object.prototype.hasOwnProperty.call(StripeCreditCardBrands, name)) {
    const code = StripeCreditCardBrands[name as keyof typeof StripeCreditCardBrands];
    // A card token never carries a wallet.
    if (!WALLETS.includes(code)) return code;
  }
  return StripeCreditCardBrands.Unknown;
}

export function cardLabel(code: CreditCardBrandCode, last4: string): string {
  return `${CreditCardBrandLabels[code]} - ${last4}`;
}

/** Apple Pay or Google Pay: paid through the wallet, never a saved card. */
export function isWalletBrand(brand: unknown): boolean {
  return WALLETS.includes(Number(brand));
}
