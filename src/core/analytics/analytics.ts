// Product analytics: page views, button presses and business events, with the patient identified
// by the backend user's id. The client is made once, when this module loads.
import { mixpanelToken } from '../config';
import { log } from '../log';
import {
  createAnalyticsClient,
  type AnalyticsClient,
  type AnalyticsProperties,
} from '../../platform/analytics';

import { screenNameFromState, type NavigationStateLike } from './renameRules';

let client: AnalyticsClient = createAnalyticsClient(mixpanelToken);

/** The name last sent with "Page Viewed". */
let currentScreen: string | undefined;
/** The current screen at the moment of the last tracked button press. */
let lastScreen: string | undefined;

/** Swaps the analytics client (tests use an in-memory recorder). */
export function setAnalyticsClient(next: AnalyticsClient): void {
  client = next;
}

/** Current and last screen, as the next events will report them. */
export function getScreenHistory(): { currentScreen?: string; lastScreen?: string } {
  return { currentScreen, lastScreen };
}

/** Forgets the screen history (tests). */
export function resetScreenHistory(): void {
  currentScreen = undefined;
  lastScreen = undefined;
}

export function track(event: string, properties: AnalyticsProperties = {}): void {
  client.track(event, properties);
}

/** A backend user as analytics reads it. */
export type AnalyticsUser = { id?: string; get(key: string): unknown };

export async function identify(user: AnalyticsUser): Promise<void> {
  if (!user?.id) {
    log.warn('analytics', 'identify without a user id');
    return;
  }
  await client.identify(user.id);
  const first = user.get('first_name') ?? '';
  const last = user.get('last_name') ?? '';
  client.setPeople({ $name: `${String(first)} ${String(last)}`, $email: user.get('email') });
}

export function reset(): void {
  client.reset();
}

/** Navigation container state listener: reports the screen now shown. */
export function trackScreens(state: NavigationStateLike | undefined): void {
  let screen: string;
  try {
    if (!state) throw new Error('no navigation state');
    screen = screenNameFromState(state, lastScreen);
  } catch (err) {
    log.error('trackScreens Error', err);
    return;
  }
  track('Page Viewed', { $screen: screen, $last_screen: lastScreen });
  currentScreen = screen;
}

export function trackButton(buttonName: string | undefined): void {
  track('Button Clicked', { $button_name: buttonName, $screen: currentScreen, $last_screen: lastScreen });
  lastScreen = currentScreen;
}
