// Settings of the deployment. Hosts, keys and ids come from Expo's public environment
// (EXPO_PUBLIC_*, inlined at build time); nothing real is committed. Each reference must stay a
// literal `process.env.EXPO_PUBLIC_...` so the bundler can inline it.

export type EnvironmentName = 'production' | 'local' | 'ec2Test' | 'development' | 'staging';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Where the local backend lives: the page's own origin on web (the local server serves both). */
function localServerUrl(): string {
  if (process.env.EXPO_PUBLIC_SERVER_URL_LOCAL) return trimSlash(process.env.EXPO_PUBLIC_SERVER_URL_LOCAL);
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:')) return trimSlash(loc.origin);
  return 'http://localhost:8081';
}

export const environments: Readonly<Record<EnvironmentName, string>> = Object.freeze({
  production: trimSlash(process.env.EXPO_PUBLIC_SERVER_URL_PRODUCTION ?? 'https://api.norvane.invalid'),
  local: localServerUrl(),
  ec2Test: trimSlash(process.env.EXPO_PUBLIC_SERVER_URL_EC2TEST ?? 'https://test-api.norvane.invalid'),
  development: trimSlash(process.env.EXPO_PUBLIC_SERVER_URL_DEVELOPMENT ?? 'https://dev-api.norvane.invalid'),
  staging: trimSlash(process.env.EXPO_PUBLIC_SERVER_URL_STAGING ?? 'https://staging-api.norvane.invalid'),
});

function pickEnvironment(name: string | undefined): EnvironmentName {
  return name && name in environments ? (name as EnvironmentName) : 'local';
}

/** The environment this build talks to; a local run defaults to the local backend. */
export const environment: EnvironmentName = pickEnvironment(process.env.EXPO_PUBLIC_ENV);

/** Backend base address, no trailing slash; the Parse client uses it followed by "/parse". */
export const serverUrl: string = trimSlash(process.env.EXPO_PUBLIC_SERVER_URL ?? environments[environment]);

/** Backend application id (also sent in the client-key position). */
export const parseAppId: string =
  process.env.EXPO_PUBLIC_PARSE_APP_ID ?? 'norvaneLocalDevelopmentAppId000000000001';

/** Google Places key; empty means place search answers nothing. Never log it. */
export const GMapAPIKey: string = process.env.EXPO_PUBLIC_GMAP_API_KEY ?? '';

/**
 * Base of the Places web service: the Maps host on phones; in a browser the backend's stand-in,
 * since the Maps host does not answer pages of other origins.
 */
export const placesBaseUrl: string = trimSlash(
  process.env.EXPO_PUBLIC_PLACES_BASE_URL ??
    (typeof document !== 'undefined' ? serverUrl : 'https://maps.googleapis.com'),
);

/** Payment provider's publishable key. */
export const stripeKey: string = process.env.EXPO_PUBLIC_STRIPE_KEY ?? '';

/** Apple Pay merchant identifier handed to the payment provider. */
export const merchantIdentifier: string =
  process.env.EXPO_PUBLIC_MERCHANT_ID ?? 'merchant.com.norvane.patient';

/** Analytics project token; empty means analytics sends nothing. */
export const mixpanelToken: string = process.env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '';

/** Base of the public world-time service; the local backend answers it by default. */
export const timeServiceUrl: string = trimSlash(process.env.EXPO_PUBLIC_TIME_SERVICE_URL ?? serverUrl);

export const iosVersion = '1.8.102';
export const androidVersion = '1.8.102';

/** Period of every periodic reload while its view is shown. */
export const RELOAD_INTERVAL = 5000;

export const appStoreUrl: string =
  process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/norvane';
export const playStoreUrl: string =
  process.env.EXPO_PUBLIC_PLAY_STORE_URL ??
  'https://play.google.com/store/apps/details?id=com.norvane.patient';
export const pharmacyWebsiteUrl: string = process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://norvane.invalid';
/** The policy pages, under the web site unless set apart. */
export const termsUrl: string =
  process.env.EXPO_PUBLIC_TERMS_URL ?? `${trimSlash(pharmacyWebsiteUrl)}/terms-and-conditions/`;
export const privacyUrl: string =
  process.env.EXPO_PUBLIC_PRIVACY_URL ?? `${trimSlash(pharmacyWebsiteUrl)}/privacypolicy/`;
export const hipaaUrl: string =
  process.env.EXPO_PUBLIC_HIPAA_URL ?? `${trimSlash(pharmacyWebsiteUrl)}/hipaa-privacy/`;
export const splashNotice: string = process.env.EXPO_PUBLIC_SPLASH_NOTICE ?? 'Norvane Pharmacy';

/** The pharmacy's e-prescribing contact details that the information box shows. */
export const pharmacyNcpdp: string = process.env.EXPO_PUBLIC_PHARMACY_NCPDP ?? '0000000';
export const pharmacyPhone: string = process.env.EXPO_PUBLIC_PHARMACY_PHONE ?? '(212) 555-0148';
export const pharmacyFax: string = process.env.EXPO_PUBLIC_PHARMACY_FAX ?? '(212) 555-0149';

/** The pharmacy's support address that sign-up and onboarding show. */
export const supportEmail: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@norvane.invalid';

/** Sign in with Apple on Android (web flow): the services id and the redirect address. */
export const appleServicesId: string =
  process.env.EXPO_PUBLIC_APPLE_SERVICES_ID ?? 'com.norvane.patient.signin';
export const appleRedirectUrl: string = process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL ?? pharmacyWebsiteUrl;

/** Google Sign-In client ids; empty leaves the platform's own configuration. */
export const googleWebClientId: string = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
export const googleIosClientId: string = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
