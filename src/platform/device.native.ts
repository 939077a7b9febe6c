// Device services on phones: advertising id, the native launch screen, store pages, font scaling.
import * as Device from 'expo-device';
import { getAdvertisingId as readAdvertisingId } from 'expo-tracking-transparency';

import { turnOffFontScaling, type TextModule } from './deviceFontScaling';

export { hideLaunchScreen, holdLaunchScreen, openStorePage, storePageUrl } from './deviceShared';

export async function getAdvertisingId(): Promise<string | null> {
  try {
    return readAdvertisingId();
  } catch {
    return null;
  }
}

/** Whether the app runs on a simulator or emulator rather than a real phone. */
export function isEmulator(): boolean {
  return !Device.isDevice;
}

/** The system's text-size setting never changes a size in this app (every Text and TextInput). */
export function disableSystemFontScaling(): void {
  // The 'react-native' entry reads these modules' default exports on every access.
  const modules: [string, TextModule][] = [
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ['Text', require('react-native/Libraries/Text/Text') as TextModule],
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ['TextInput', require('react-native/Libraries/Components/TextInput/TextInput') as TextModule],
  ];
  for (const [name, mod] of modules) {
    if (!turnOffFontScaling(mod)) console.warn(`[Device] font scaling of ${name} could not be switched off`);
  }
}
