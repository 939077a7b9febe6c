// One kind of the patient's records (insurance cards, payment cards, addresses, family members)
// as removable rows, with an add button below; reloads every 5000 ms while mounted and on a pull.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { RELOAD_INTERVAL } from '../core/config';
import { ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import type { InsuranceInfo } from '../core/models';
import { ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import { SpacerCard } from '../ui/ListCards';
import { hmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

import {
  LIST_KINDS,
  listKindOf,
  listRows,
  reloadList,
  sameRows,
  type AccountListRow,
} from './accountListKinds';
import {
  InsuranceEntryCard,
  LocationEntryCard,
  MinorEntryCard,
  PaymentMethodEntryCard,
} from './MyAccountCards';
import InsuranceViewer, { type TitledImage } from './InsuranceViewer';
import type { MyAccountDetailType } from './MyAccountDetailTypes';
import { usePullToRefresh } from './usePullToRefresh';
import { useMounted } from './useMounted';
import { useSingleFlight } from './useSingleFlight';

export { MyAccountDetailTypes } from './MyAccountDetailTypes';

const Routes = ScreenNames.Home.HomeTab.MyAccountStack;

/** Where the add button of each kind leads; the kinds without a target do nothing. */
const ADD_TARGETS: Partial<Record<MyAccountDetailType, { name: string; params?: Record<string, unknown> }>> =
  {
    Insurance: { name: Routes.PatientOnboardInsurance._name },
    Payment: { name: ScreenNames.Home.PaymentMethod._name, params: { shouldSelect: true } },
    Location: { name: Routes.PatientOnboardAddress._name },
    Minor: { name: Routes.MyAccountMinorFullName._name },
  };

/**
 * Gives an empty string when the record has no such file or the file has no url, so the viewer
 * gets a string for both sides of the card.
 */
function fileUrl(record: InsuranceInfo, field: string): string {
  const file = record.get(field) as { url?: () => string | undefined } | undefined;
  return (typeof file?.url === 'function' ? file.url() : undefined) ?? '';
}

/**
 * A record without an id falls back to its position, such as "new-0" for the first row, so that
 * key belongs to the place in the list and not to the record.
 */
const keyOf = (row: AccountListRow, index: number) => row.record.id ?? `new-${index}`;

export function MyAccountListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Route params are untyped, so the value is passed on as unknown and listKindOf settles the
  // kind; a route without a type ends up on insurance.
  const kind = listKindOf((route.params as { type?: unknown } | undefined)?.type);
  const [rows, setRows] = useState<AccountListRow[]>([]);
  const [viewerImages, setViewerImages] = useState<TitledImage[]>([]);
  const [viewerVisible, setViewerVisible] = useState(false);
  // Mirrors the rows so that loadCards can compare without depending on the state. With rows among
  // its dependencies, each change would rebuild the callbacks, restart the interval and run the
  // focus effect again.
  const rowsRef = useRef(rows);

  const setup = useCallback(() => {
    const title = LIST_KINDS[kind].title;
    if (title) navigation.setOptions({ title });
  }, [kind, navigation]);
  // A layout effect, so the title is set before the screen is painted and an earlier one does not
  // flash up.
  useLayoutEffect(setup, [setup]);

  // Rebuilds the rows from what the current user already holds in memory and fetches nothing. The
  // notifications and the focus effect call it directly; reloadData calls it after fetching.
  const loadCards = useCallback(async () => {
    const user = VaskGbl.currentUser;
    if (!user) return;
    const next = listRows(kind, user);
    // Most ticks may bring nothing new; leaving here avoids drawing the list again every 5000 ms.
    if (sameRows(rowsRef.current, next)) return;
    // The ref is set along with the state, so another call arriving before the next render
    // compares against these rows and not the older ones.
    rowsRef.current = next;
    setRows(next);
  }, [kind]);

  const singleFlight = useSingleFlight();
  const isMounted = useMounted();
  const reloadData = useCallback(
    () =>
      singleFlight(async () => {
        const user = VaskGbl.currentUser;
        if (!user) return;
        try {
          await reloadList(kind, user);
        } catch (e) {
          // Not reported: the rows keep what they show and the next tick tries again.
          log.warn('Account List', 'reload failed', e);
          // Leaves before loadCards, so a failed fetch does not touch the rows.
          return;
        }
        // The fetch may outlast the screen, so the mounted check comes after the wait.
        if (isMounted()) await loadCards();
      }),
    [singleFlight, isMounted, kind, loadCards],
  );

  useEffect(() => {
    // One function object for both events, kept until cleanup, because unsubscribing needs the
    // same reference that was subscribed.
    const onReload = () => void loadCards();
    NotificationCenter.subscribe(ReloadNotification.MyAcct, onReload);
    NotificationCenter.subscribe(ReloadNotification.MyAcctList, onReload);
    // The first tick comes 5000 ms after mounting. A change of kind rebuilds both callbacks, so
    // the old interval is cleared and a new one starts for the new kind.
    const timer = setInterval(() => void reloadData(), RELOAD_INTERVAL);
    return () => {
      NotificationCenter.unsubscribe(ReloadNotification.MyAcct, onReload);
      NotificationCenter.unsubscribe(ReloadNotification.MyAcctList, onReload);
      clearInterval(timer);
    };
  }, [loadCards, reloadData]);

  useFocusEffect(
    useCallback(() => {
      // The user reload runs in the background and its failure is only logged; the rows are drawn
      // from memory at once without waiting for it.
      VaskGbl.currentUser?.reloadUser().catch((e: unknown) => log.warn('Account List', 'user reload', e));
      void loadCards();
    }, [loadCards]),
  );

  const { refreshing, onRefresh } = usePullToRefresh(reloadData);

  const onPressAddItem = () => {
    const target = ADD_TARGETS[kind];
    if (target) navigation.navigate(target.name, target.params);
  };

  const onPressView = useCallback((record: InsuranceInfo) => {
    // The front stands first because the viewer opens on the first image and a swipe leads to the
    // second.
    setViewerImages([
      { uri: fileUrl(record, 'FiledataFront'), title: 'Front of insurance card' },
      { uri: fileUrl(record, 'FiledataBack'), title: 'Back of insurance card' },
    ]);
    setViewerVisible(true);
  }, []);
  // Only hides the viewer; the images stay in state until the next press on a card replaces them.
  const closeViewer = useCallback(() => setViewerVisible(false), []);

  const renderItem = useCallback(
    ({ item }: { item: AccountListRow }) => {
      // Switching on the kind narrows the record to the type its card expects. There is no
      // default, so a new kind needs a case here or its rows come out undefined.
      switch (item.kind) {
        case 'Insurance':
          return <InsuranceEntryCard insurance={item.record} onPressView={onPressView} />;
        case 'Payment':
          return <PaymentMethodEntryCard paymentMethod={item.record} />;
        case 'Location':
          return <LocationEntryCard location={item.record} />;
        case 'Minor':
          return <MinorEntryCard minor={item.record} />;
      }
    },
    [onPressView],
  );

  // The viewer stays mounted and is shown through its visible prop, so list reloads do not open or
  // close it.
  const renderImageModal = () => (
    <InsuranceViewer images={viewerImages} visible={viewerVisible} onClose={closeViewer} />
  );

  return (
    <View style={sheet.root} testID="account-list-screen">
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={<SpacerCard height={hmask(20)} />}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <View style={sheet.footer}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          onPress={onPressAddItem}
          testID="account-list-add"
        >
          {LIST_KINDS[kind].addLabel}
        </ActionButton>
      </View>
      {renderImageModal()}
    </View>
  );
}

export default MyAccountListScreen;

const sheet = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.whiteTwo },
  footer: { alignItems: 'center', paddingVertical: hmask(16) },
});
