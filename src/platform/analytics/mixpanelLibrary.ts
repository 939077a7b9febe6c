// The Mixpanel library, only in builds that have a project token. The test is on the literal
// build setting so that the bundler leaves the library (about 60 KB) out of every build without one.
import type * as MixpanelModule from 'mixpanel-react-native';

export type MixpanelLibrary = typeof MixpanelModule;

export function loadMixpanelLibrary(): MixpanelLibrary | null {
  return process.env.EXPO_PUBLIC_MIXPANEL_TOKEN
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('mixpanel-react-native') as MixpanelLibrary)
    : null;
}
