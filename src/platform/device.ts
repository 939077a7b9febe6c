// Device services in the browser: no advertising id, no native launch screen, store pages by link.
export { hideLaunchScreen, holdLaunchScreen, openStorePage, storePageUrl } from './deviceShared';

/** The advertising identifier, or null where the platform has none. */
export async function getAdvertisingId(): Promise<string | null> {
  return null;
}

/** A browser is never an emulated phone. */
export function isEmulator(): boolean {
  return false;
}

/** Browsers zoom the whole page instead; the toolkit follows no text-size setting there. */
export function disableSystemFontScaling(): void {}
