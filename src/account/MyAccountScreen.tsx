// The account home: who is signed in, the rows that lead to each part of the account, share,
// password reset and log-out. Reloads four of the patient's lists whenever it gains focus.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import { ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { useLogin } from '../core/session';
import { capitalize } from '../core/text';
import { VaskGbl } from '../core/VaskGbl';
import { showAlert } from '../platform/alert';
import { IOS_ACTIVITY, share } from '../platform/share';
import ActionButton, { BigActionTypes, FillMode } from '../ui/buttons/ActionButton';
import { SpacerCard } from '../ui/ListCards';
import { hmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

import { logOutPatient } from './accountSession';
import { MyAccountSectionCard, ProfileCircleCard, TextCard } from './MyAccountCards';
import { MyAccountDetailTypes } from './MyAccountDetailTypes';
import { usePullToRefresh } from './usePullToRefresh';
import { useMounted } from './useMounted';
import { useSingleFlight } from './useSingleFlight';

const Routes = ScreenNames.Home.HomeTab.MyAccountStack;

/**
 * Plain strings copied from the user. The user object is changed in place, so comparing it with
 * itself would never reveal a new name, whereas two of these can be compared by value.
 */
type Header = { initials: string; name: string; username: string; version: string };

/** What the top of the home shows for the signed-in patient; nothing without one. */
export function homeHeader(): Header | null {
  const user = VaskGbl.currentUser;
  if (!user) return null;
  return {
    initials: user.initials(),
    name: `${capitalize(user.firstName())} ${capitalize(user.lastName())}`,
    username: String(user.user.get('username') ?? ''),
    version: VaskGbl.appVersion,
  };
}

/**
 * Two nulls, or the same object, count as equal through the first test. The version is not
 * compared, so a change in it alone does not replace the header.
 */
const sameHeader = (a: Header | null, b: Header | null) =>
  a === b || (!!a && !!b && a.initials === b.initials && a.name === b.name && a.username === b.username);

/**
 * Needs nothing from the screen, so it stands outside the component. The address is read at each
 * press, and a failed share is only logged.
 */
export function onPressShare(): void {
  share(
    { message: `Norvane - Pharmacy Delivered. ${VaskGbl.branchURL}`, title: 'Share' },
    { dialogTitle: 'Share', excludedActivityTypes: [IOS_ACTIVITY.AirDrop, IOS_ACTIVITY.AddToReadingList] },
  ).catch((e: unknown) => log.warn('Share', e));
}

/**
 * The params travel with the navigation to the route. The label also serves as the React key of
 * the row, so no two sections may have the same one.
 */
type Section = { label: string; route: string; params?: Record<string, unknown>; testID: string };

/**
 * The rows appear in this order. Four of them open the same list route and differ only in the type
 * they pass, which decides the records shown there. The share row is drawn separately above them
 * because it leads to no route.
 */
const SECTIONS: readonly Section[] = [
  {
    label: 'Insurance',
    route: Routes.MyAccountList._name,
    params: { type: MyAccountDetailTypes.Insurance },
    testID: 'account-insurance',
  },
  {
    label: 'Payment Methods',
    route: Routes.MyAccountList._name,
    params: { type: MyAccountDetailTypes.Payment },
    testID: 'account-payment',
  },
  { label: 'Identification Card', route: Routes.MyAccountID._name, testID: 'account-identification' },
  {
    label: 'Delivery Locations',
    route: Routes.MyAccountList._name,
    params: { type: MyAccountDetailTypes.Location },
    testID: 'account-locations',
  },
  { label: 'Allergies', route: Routes.Allergy._name, testID: 'account-allergies' },
  {
    label: 'Family',
    route: Routes.MyAccountList._name,
    params: { type: MyAccountDetailTypes.Minor },
    testID: 'account-family',
  },
  { label: 'Privacy and Security', route: Routes.AppleHealth._name, testID: 'account-privacy' },
  { label: 'Notifications', route: Routes.NotificationOptions._name, testID: 'account-notifications' },
];

export function MyAccountScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Passed as a function, so it runs on the first render only, and a patient who is already signed
  // in has the header from the start.
  const [header, setHeader] = useState<Header | null>(homeHeader);
  // Hooks may only be called while rendering, so the session operations are fetched here and
  // handed to the log-out handler later.
  const sessionOps = useLogin();

  // Rebuilds the header from the user in memory without fetching. The change notification calls it
  // directly, and reloadData calls it after a successful fetch.
  const loadCards = useCallback(() => {
    const next = homeHeader();
    // Without a patient the last header stays. Log-out clears the user while this screen is still
    // the current route, and a null header would blank the page before the landing page appears.
    if (!next) return;
    // Returning the current object tells React that nothing changed, so no new render follows. If
    // the first name goes from Ada to Grace the names differ, and the new header takes its place.
    setHeader((current) => (sameHeader(current, next) ? current : next));
  }, []);

  const singleFlight = useSingleFlight();
  const isMounted = useMounted();
  // Refreshes the patient's lists, then the header. It is shared by the focus effect and the pull
  // gesture, and it is stable between renders so that the focus effect does not run again on each
  // one.
  const reloadData = useCallback(
    () =>
      singleFlight(async () => {
        const user = VaskGbl.currentUser;
        if (!user) return;
        try {
          // The four fetches run side by side and their results are not used here. The first
          // failure rejects the whole group while the other requests carry on; the header is then
          // left as it was.
          await Promise.all([
            user.getInsuranceMethods(true),
            user.getLocations(true),
            user.getPaymentMethods(true),
            user.getPhotoIds(true),
          ]);
        } catch (e) {
          // Not reported: the rows keep what they show.
          log.warn('My Account', 'reload failed', e);
          return;
        }
        // The patient may have moved on during the fetch, so the state is touched only if the
        // screen is still there.
        if (isMounted()) loadCards();
      }),
    [singleFlight, isMounted, loadCards],
  );

  useEffect(() => {
    // Subscribes loadCards itself. Its empty dependency list keeps it the same function, which the
    // cleanup needs in order to remove it.
    NotificationCenter.subscribe(ReloadNotification.MyAcct, loadCards);
    return () => NotificationCenter.unsubscribe(ReloadNotification.MyAcct, loadCards);
  }, [loadCards]);

  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned: a focus effect may return only a
      // cleanup function or nothing.
      void reloadData();
    }, [reloadData]),
  );

  // A pull fetches the same four lists as gaining focus does.
  const { refreshing, onRefresh } = usePullToRefresh(reloadData);

  const onPressChangePass = () => navigation.navigate(Routes.PassReset._name);

  // Only "Yes" starts the log-out; "Cancel" has no handler and just closes the question. With
  // cancelable set to false, a tap outside the alert is not meant to dismiss it, so the patient
  // has to choose one of the two.
  const askToLogout = () => {
    showAlert(
      'Warning',
      'Are you sure you want to log out?',
      [
        { text: 'Yes', onPress: () => void logOutPatient(sessionOps) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  return (
    <ScrollView
      testID="my-account-screen"
      style={sheet.root}
      contentContainerStyle={sheet.content}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {header ? (
        <>
          <ProfileCircleCard initials={header.initials} />
          <SpacerCard height={hmask(12)} />
          <TextCard text={header.name} fontSize={18} testID="home-patient-name" />
          <TextCard text={header.username} testID="home-username" />
          <SpacerCard height={hmask(12)} />
          <ActionButton
            bigActionType={BigActionTypes.SmallWhite}
            fillMode={FillMode.Small}
            onPress={() => navigation.navigate(Routes.MyAccountFullName._name)}
            testID="account-edit-profile"
          >
            Edit Profile
          </ActionButton>
          <SpacerCard height={hmask(20)} />
          <MyAccountSectionCard label="Share Norvane" onPress={onPressShare} testID="account-share" />
          {SECTIONS.map((s) => (
            <MyAccountSectionCard
              key={s.label}
              label={s.label}
              onPress={() => navigation.navigate(s.route, s.params)}
              testID={s.testID}
            />
          ))}
          <SpacerCard height={hmask(20)} />
          <ActionButton
            bigActionType={BigActionTypes.SmallWhite}
            fillMode={FillMode.Medium}
            onPress={onPressChangePass}
            testID="account-reset-password"
          >
            Reset Password
          </ActionButton>
          <SpacerCard height={hmask(12)} />
          <ActionButton
            bigActionType={BigActionTypes.SmallWhite}
            fillMode={FillMode.Medium}
            onPress={askToLogout}
            testID="home-logout"
          >
            Log Out
          </ActionButton>
          <SpacerCard height={hmask(12)} />
          <TextCard text={header.version} testID="account-version" />
          <SpacerCard height={hmask(30)} />
        </>
      ) : null}
    </ScrollView>
  );
}

export default MyAccountScreen;

/**
 * Declared below the component that uses it, which works because the styles are read only on
 * rendering, after the whole module has run.
 */
const sheet = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.whiteTwo },
  content: { alignItems: 'center' },
});
