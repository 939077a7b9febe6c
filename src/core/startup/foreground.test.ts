/*
 * Drives `onAppStateChange` through each app state and checks what it logs, what it shows and what
 * it does to the shared clock. Alerts go to a fake that keeps them in a list, and `getESTDate`
 * answers one fixed New York time. A spy on the upgrade check decides the outcome of each case.
 */
import { clearAlerts, pendingAlerts } from '../../platform/alertFake';
import * as dates from '../dates';
import { VaskGbl } from '../VaskGbl';

import { onAppStateChange } from './foreground';

jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alertFake'));
// The other date helpers stay real; only the read of the New York time is replaced.
jest.mock('../dates', () => ({ ...jest.requireActual('../dates'), getESTDate: jest.fn() }));

const getESTDate = dates.getESTDate as jest.Mock;

beforeEach(() => {
  clearAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  getESTDate.mockResolvedValue('2027-03-05T23:59:00-05:00');
});
afterEach(() => jest.restoreAllMocks());

describe('onAppStateChange', () => {
  it.each([
    ['background', 'App is in Background Mode.'],
    ['inactive', 'App is in inactive Mode.'],
  ] as const)('%s only writes its line', async (state, line) => {
    const check = jest.spyOn(VaskGbl, 'isRequiredAppDownload');
    await onAppStateChange(state);
    expect(console.log).toHaveBeenCalledWith(line);
    expect(check).not.toHaveBeenCalled();
  });

  it('a return to the foreground takes the New York clock again and shows the upgrade alert when needed', async () => {
    jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockResolvedValue(true);
    VaskGbl.currentEstDateTime = new Date('2027-03-04T12:00:00Z');
    await onAppStateChange('active');
    // The clock update is started without being awaited, so this gives its pending promise steps
    // one more turn before the value is read.
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith('App is in Active Foreground Mode.');
    // 23:59 at five hours behind UTC is 04:59 UTC on the following day.
    expect(VaskGbl.currentEstDateTime.toISOString()).toBe('2027-03-06T04:59:00.000Z');
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([
      ['App Download', 'There is a new version of the Norvane app!  Please upgrade to continue.'],
    ]);
  });

  // Each row holds a function so that its spy is made inside its own test. Made in the table, both
  // would exist before either test ran, and the second would override the first.
  it.each([
    ['no upgrade is required', () => jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockResolvedValue(false)],
    [
      'the check fails',
      () => jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockRejectedValue(new Error('no row field')),
    ],
  ])('nothing is shown when %s', async (_name, arrange) => {
    arrange();
    await expect(onAppStateChange('active')).resolves.toBeUndefined();
    expect(pendingAlerts()).toHaveLength(0);
  });
});
