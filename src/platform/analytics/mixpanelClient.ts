// Mixpanel behind the app's analytics interface. The native module is used when the build has it;
// otherwise (web, Expo Go) the library's JavaScript mode sends the same events over HTTP.
import type { Mixpanel as MixpanelClass } from 'mixpanel-react-native';

import { loadMixpanelLibrary, type MixpanelLibrary } from './mixpanelLibrary';
import type { AnalyticsClient, AnalyticsProperties } from './types';

function warn(what: string, err: unknown): void {
  // Never include the token in the message.
  console.warn(`[analytics] ${what} failed:`, err instanceof Error ? err.message : String(err));
}

/** A client that sends nothing: used when no project token is configured. */
export const silentClient: AnalyticsClient = Object.freeze({
  track: () => undefined,
  identify: async () => undefined,
  setPeople: () => undefined,
  reset: () => undefined,
});

export function createMixpanelClient(
  token: string,
  useNative: boolean,
  library: MixpanelLibrary | null = token ? loadMixpanelLibrary() : null,
): AnalyticsClient {
  if (!token || !library) return silentClient;
  let mixpanel: MixpanelClass;
  try {
    const { Mixpanel } = library;
    mixpanel = useNative ? new Mixpanel(token, true, true) : new Mixpanel(token, true, false);
    // Library logs are for development only: they print event payloads.
    if (typeof __DEV__ !== 'undefined' && __DEV__) mixpanel.setLoggingEnabled(true);
    mixpanel.init().catch((err: unknown) => warn('init', err));
  } catch (err) {
    warn('setup', err);
    return silentClient;
  }
  return {
    track(event: string, properties: AnalyticsProperties = {}) {
      try {
        mixpanel.track(event, properties);
      } catch (err) {
        warn('track', err);
      }
    },
    async identify(distinctId: string) {
      try {
        await mixpanel.identify(distinctId);
      } catch (err) {
        warn('identify', err);
      }
    },
    setPeople(properties: AnalyticsProperties) {
      try {
        mixpanel.getPeople().set(properties);
      } catch (err) {
        warn('people', err);
      }
    },
    reset() {
      try {
        mixpanel.reset();
      } catch (err) {
        warn('reset', err);
      }
    },
  };
}
