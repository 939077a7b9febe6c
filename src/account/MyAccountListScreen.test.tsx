/*
 * Opens the account list for one kind of record and checks its rows, image viewer, periodic
 * reload, add button and removal. A test first installs a patient fixture with its records and
 * then opens the route, because the screen takes its rows from the current user. The alert fake,
 * the notification centre and the global content outlive a single test, so the hooks clear alerts
 * before and reset content after, while a test that subscribes a listener removes it itself. The
 * mocks are imported first so that they run before the modules under test load.
 */
import './testing/mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import Parse from '../core/backend/BackendClient';
import { ReloadNotification } from '../core/constants';
import { NotificationCenter } from '../core/NotificationCenter';
import { navigationRef } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';

import { aLocation, aMinor, anInsurance, aPatient, flush } from './testing/accountFixtures';
import { currentRoute, openRoute, renderAccount } from './testing/renderAccount';

const LIST = 'My Account List';

/**
 * Created anew for each test and kept here so that the removal tests can check which cloud
 * function was called, or that none was.
 */
let cloudRun: jest.SpyInstance;

beforeEach(() => {
  clearAlerts();
  // Cloud calls resolve at once, so removing a family member succeeds without a backend.
  cloudRun = jest.spyOn(Parse.Cloud, 'run').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Has to come first: the reload test leaves fake timers on, and under them the 50 ms wait below
  // would never end.
  jest.useRealTimers();
  // The list draws its cells in batches: let the last batch land while the test still owns it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  jest.restoreAllMocks();
  VaskGbl.resetContent();
});

/**
 * Call it after the patient fixture is in place. Without a type the route gets no params at all,
 * which is the case the first test needs. The flush inside act lets the work started on focus
 * settle before the test looks at the screen.
 */
async function openList(type?: string) {
  renderAccount();
  openRoute(LIST, type ? { type } : undefined);
  await act(flush);
}

describe('account lists', () => {
  it('a route without a type lists insurance cards, the out-of-pocket card hidden', async () => {
    const patient = aPatient();
    patient.insuranceMethods = [
      anInsurance({ Label: 'out of pocket - no insurance' }),
      anInsurance({ Label: 'Aetna' }),
    ];
    await openList();
    // Two cards go in and one row comes out. The add label checked below also shows that a missing
    // type falls back to insurance.
    expect(screen.getAllByTestId('insurance-row')).toHaveLength(1);
    expect(screen.getByText('Aetna')).toBeTruthy();
    expect(screen.getByText('Add new insurance')).toBeTruthy();
  });

  it('the viewer opens on the front, swipes to the back, and closes only by its icon', async () => {
    const patient = aPatient();
    patient.insuranceMethods = [anInsurance({ Label: 'Aetna' })];
    await openList('Insurance');
    fireEvent.press(screen.getByTestId('insurance-view'));
    expect(screen.getByTestId('viewer-title').props.children).toBe('Front of insurance card');
    // The viewer must send request headers along with the url; only the presence of the
    // application id matters here, not its value.
    expect(screen.getByTestId('image-viewer-image').props.source).toMatchObject({
      uri: 'https://files.test/front.jpg',
      headers: { 'X-Parse-Application-Id': expect.any(String) },
    });
    fireEvent.press(screen.getByTestId('viewer-swipe'));
    expect(screen.getByTestId('viewer-title').props.children).toBe('Back of insurance card');
    // A list reload while the viewer is open must not close it, since the viewer keeps its own
    // state apart from the rows.
    act(() => NotificationCenter.dispatch(ReloadNotification.MyAcctList));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('reloads its kind every 5000 ms while mounted, and stops when it goes', async () => {
    // Switched on before the screen mounts, because the interval is created by an effect on mount
    // and must be a fake one.
    jest.useFakeTimers();
    const patient = aPatient();
    renderAccount();
    openRoute(LIST, { type: 'Minor' });
    await act(async () => {
      // One millisecond short of the interval: 4999 gives no family reload, and the single
      // millisecond further down makes 5000 and triggers it.
      jest.advanceTimersByTime(4999);
    });
    expect(patient.getMinors).not.toHaveBeenCalled();
    // Focus reloads the user record straight away, but the family list waits for the first tick.
    expect(patient.reloadUser).toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(patient.getMinors).toHaveBeenCalledWith(true);
    act(() => navigationRef.goBack());
    // The screen leaves once the stack's transition has run.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Taken as the baseline once the screen has gone. The clock stands at 6000 ms, so the next
    // 20000 ms would hold four more ticks (10000, 15000, 20000 and 25000) if the interval were
    // still running.
    const calls = patient.getMinors.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(20000);
    });
    expect(patient.getMinors).toHaveBeenCalledTimes(calls);
  });

  // Columns are the kind, the route its add button opens and the params passed along; payment
  // alone carries any.
  it.each([
    ['Insurance', 'My Account_Insurance_Add', undefined],
    ['Location', 'My Account_Address_Add', undefined],
    ['Minor', 'My Account_Dependents_Add_Name', undefined],
    ['Payment', 'My Account_Payment_Add', { shouldSelect: true }],
  ])('the add button of %s opens %s', async (type, route, params) => {
    aPatient();
    await openList(type);
    fireEvent.press(screen.getByTestId('account-list-add'));
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });
});

describe('removing a row', () => {
  it.each([
    ['Insurance', 'insurance', 'Are you sure you want to remove this insurance?'],
    ['Location', 'location', 'Are you sure you want to remove this location?'],
    ['Minor', 'minor', 'Are you sure you want to remove this family member?'],
  ])('%s asks %j; "Yes" takes it off at once and announces it', async (type, row, message) => {
    const patient = aPatient();
    // All three kinds get a record whichever row of the table runs; the type then decides which
    // list is opened and which row is removed.
    patient.insuranceMethods = [anInsurance({}, 'ins-1')];
    patient.locations = [aLocation({}, 'loc-1')];
    patient.minors = [aMinor({}, 'min-1')];
    // Both listeners push to one array, so the final check covers the order of the two
    // announcements as well as their number.
    const heard: string[] = [];
    const onOrder = () => heard.push('OrderReload');
    const onList = () => heard.push('MyAcctListReload');
    NotificationCenter.subscribe(ReloadNotification.Order, onOrder);
    NotificationCenter.subscribe(ReloadNotification.MyAcctList, onList);
    // Insurance and location removals save the record itself, so these saves are stubbed; a family
    // member goes through the cloud function instead.
    jest.spyOn(patient.insuranceMethods[0], 'save').mockResolvedValue(patient.insuranceMethods[0]);
    jest.spyOn(patient.locations[0], 'save').mockResolvedValue(patient.locations[0]);
    await openList(type);

    fireEvent.press(screen.getByTestId(`${row}-remove`));
    expect(pendingAlerts()[0]).toMatchObject({ title: 'Warning', message });
    act(() => pressAlertButton('Yes'));
    await act(flush);
    // Unsubscribed before the checks, so that a failing one does not leave these listeners behind
    // for later tests.
    NotificationCenter.unsubscribe(ReloadNotification.Order, onOrder);
    NotificationCenter.unsubscribe(ReloadNotification.MyAcctList, onList);
    expect(screen.queryAllByTestId(`${row}-row`)).toHaveLength(0);
    expect(heard).toEqual(['OrderReload', 'MyAcctListReload']);
    if (type === 'Minor') expect(cloudRun).toHaveBeenCalledWith('removeDependent', { minorId: 'min-1' });
  });

  it('"Cancel" keeps the row and announces nothing', async () => {
    const patient = aPatient();
    patient.minors = [aMinor({}, 'min-1')];
    const onList = jest.fn();
    NotificationCenter.subscribe(ReloadNotification.MyAcctList, onList);
    await openList('Minor');
    fireEvent.press(screen.getByTestId('minor-remove'));
    act(() => pressAlertButton('Cancel'));
    await act(flush);
    NotificationCenter.unsubscribe(ReloadNotification.MyAcctList, onList);
    expect(screen.getAllByTestId('minor-row')).toHaveLength(1);
    expect(cloudRun).not.toHaveBeenCalled();
    expect(onList).not.toHaveBeenCalled();
  });

  it("the chosen address clears only the order's address choice", async () => {
    const patient = aPatient();
    const chosen = aLocation({}, 'loc-1');
    const insurance = anInsurance({}, 'ins-1');
    patient.locations = [chosen];
    // Both order choices are set, so the test can tell clearing the address from clearing the
    // whole selection.
    VaskGbl.locSel = chosen;
    VaskGbl.insSel = insurance;
    jest.spyOn(chosen, 'save').mockResolvedValue(chosen);
    await openList('Location');
    fireEvent.press(within(screen.getByTestId('location-row')).getByTestId('location-remove'));
    act(() => pressAlertButton('Yes'));
    // Checked without a flush: the choice must be cleared and the status set during the press
    // itself, not after the save has finished.
    expect(VaskGbl.locSel).toBeNull();
    expect(VaskGbl.insSel).toBe(insurance);
    expect(chosen.get('status')).toBe('archived');
  });
});
