// The forced-upgrade alert, the same on the splash and on every return to the foreground.
import { showAlert } from '../../platform/alert';
import { openStorePage } from '../../platform/device';
import { log } from '../log';

export const UPGRADE_TITLE = 'App Download';
export const UPGRADE_MESSAGE = 'There is a new version of the Norvane app!  Please upgrade to continue.';

export function showUpgradeAlert(): void {
  showAlert(
    UPGRADE_TITLE,
    UPGRADE_MESSAGE,
    [
      {
        text: 'Okay',
        onPress: () => {
          openStorePage().catch((e) => log.warn('Upgrade', 'store page did not open:', e));
        },
      },
    ],
    { cancelable: false },
  );
}
