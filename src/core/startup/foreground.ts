// What a change of app state does: log lines, and on every return to the foreground the New York
// clock is taken again and the forced-upgrade check runs.
import type { AppStateName } from '../../platform/appState';
import { VaskGbl } from '../VaskGbl';

import { setEstDateTime } from './estClock';
import { showUpgradeAlert } from './upgradeAlert';

export async function onAppStateChange(state: AppStateName): Promise<void> {
  if (state === 'background') {
    console.log('App is in Background Mode.');
    return;
  }
  if (state === 'inactive') {
    console.log('App is in inactive Mode.');
    return;
  }
  if (state !== 'active') return;
  console.log('App is in Active Foreground Mode.');
  // An app left open overnight must not keep yesterday as "Today".
  void setEstDateTime();
  try {
    if (await VaskGbl.isRequiredAppDownload()) showUpgradeAlert();
  } catch {
    // A failed check on return shows nothing and changes nothing.
  }
}
