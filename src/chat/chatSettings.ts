// Settings of the support chat that the deployment gives.
import { privacyUrl } from '../core/config';

/** The avatar of every message (the pharmacy's logo); empty draws the list's own placeholder. */
export const pharmacyLogoUrl: string = process.env.EXPO_PUBLIC_PHARMACY_LOGO_URL ?? '';

export const chatPrivacyUrl: string = privacyUrl;
