// The first screen after log-in: the current-order banner, pending transfers and the patient's
// prescriptions in sections, reloaded every five seconds in the foreground and rebuilt on
// "VaskoraReload". On mount it also asks for biometric log-in, notifications and health data.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RELOAD_INTERVAL } from '../core/config';
import { ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import { NotificationCenter } from '../core/NotificationCenter';
import { PushNotifications } from '../core/push';
import { useLogin } from '../core/session';
import { VaskGbl } from '../core/VaskGbl';
import { SignOrderCard } from '../orders/cards/OrderCards';
import { SectionTextCard } from '../ui/ListCards';
import HealthPermissionScope from '../ui/modals/HealthPermissionScope';
import { hmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

import { BrownPointerCard } from './BrownPointerCard';
import { CurrentOrderCard } from './CurrentOrderCard';
import { readHealthAnswer, storeHealthAnswer } from './healthConsent';
import { HealthKit } from './HealthKit';
import { NoPrescriptionsCard } from './NoPrescriptionsCard';
import { PrescriptionCard } from './PrescriptionCard';
import { buildRows, type Row, type RowsResult } from './prescriptionRows';
import { TransferCard } from './TransferCard';
import { useForegroundInterval } from './useForegroundInterval';

export const REFRESH_DELAY_MS = 750;
const TAG = 'Prescriptions';

/**
 * Used when the first build yields no result. Later builds without a result leave the rows on
 * screen as they are.
 */
const EMPTY: RowsResult = { rows: [], showPointer: false, sticky: false };

/**
 * Compares key and stamp position by position, so a changed order counts as a change too. The
 * length check comes first and keeps `b.rows[i]` within range.
 */
function sameRows(a: RowsResult, b: RowsResult): boolean {
  if (a.showPointer !== b.showPointer || a.sticky !== b.sticky || a.rows.length !== b.rows.length)
    return false;
  return a.rows.every((row, i) => row.key === b.rows[i].key && row.stamp === b.rows[i].stamp);
}

/**
 * The comparison looks at key and stamp, not at the row object. Whatever a card shows must
 * therefore be reflected in its row's stamp, or a change to it will not be drawn.
 */
const RowView = memo(
  function RowView({ row }: { row: Row }) {
    switch (row.kind) {
      case 'currentOrder':
        return <CurrentOrderCard stamp={row.stamp} />;
      case 'sign':
        return <SignOrderCard />;
      case 'caption':
        return <SectionTextCard text={row.text} />;
      case 'transfer':
        return <TransferCard transfer={row.transfer} stamp={row.stamp} />;
      case 'prescription':
        return <PrescriptionCard prescription={row.prescription} testID={row.testID} stamp={row.stamp} />;
      case 'empty':
        return <NoPrescriptionsCard />;
    }
  },
  (a, b) => a.row.key === b.row.key && a.row.stamp === b.row.stamp,
);

/**
 * Kept outside the component so its identity stays the same between drawings and gives the list no
 * reason to redraw its cells.
 */
const renderItem: ListRenderItem<Row> = ({ item }) => <RowView row={item} />;
const keyExtractor = (row: Row) => row.key;

/**
 * Authorisation has to finish before data is sent. A failure in either step is logged and
 * swallowed, which lets callers start this without awaiting it.
 */
export async function getHealthMetricsData(): Promise<void> {
  try {
    await HealthKit.authorize();
    await HealthKit.sendMetricData();
  } catch (e) {
    log.warn(TAG, 'health sync failed:', e);
  }
}

export function PrescriptionScreen() {
  const { promptBiometricPermission } = useLogin();
  // The first build happens with the first drawing.
  const [result, setResult] = useState<RowsResult>(
    () => buildRows(VaskGbl.currentUser, VaskGbl.currentOrder) ?? EMPTY,
  );
  const [refreshing, setRefreshing] = useState(false);
  const [healthVisible, setHealthVisible] = useState(false);
  // A ref rather than state, so that callbacks finishing late read the current value and changing
  // it draws nothing.
  const mounted = useRef(true);
  const reloading = useRef<Promise<void> | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Handing back `prev` when nothing differs lets React skip the drawing, which keeps a
  // five-second reload of unchanged data cheap. No state is set after unmount.
  const onLoadCards = useCallback(() => {
    if (!mounted.current) return;
    const next = buildRows(VaskGbl.currentUser, VaskGbl.currentOrder);
    if (next) setResult((prev) => (sameRows(prev, next) ? prev : next));
  }, []);

  // One reload at a time; a reload asked for meanwhile shares the one in flight.
  const onReloadData = useCallback((): Promise<void> => {
    const user = VaskGbl.currentUser;
    if (!user) return Promise.resolve();
    if (reloading.current) return reloading.current;
    // Both fetches run side by side, and the rows are rebuilt only if both succeed. If one fails,
    // the error is logged and the promise still resolves.
    const work = Promise.all([user.getPrescriptions(true), user.getTransfers(true)])
      .then(
        () => onLoadCards(),
        (e: unknown) => log.warn(TAG, 'reload failed:', e),
      )
      .finally(() => {
        reloading.current = null;
      });
    // Promise callbacks run after the current code, so this assignment comes before the `finally`
    // that resets it to null.
    reloading.current = work;
    return work;
  }, [onLoadCards]);

  const askHealth = useCallback(() => setHealthVisible(true), []);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React's strict mode in development
    // runs the effect a second time on the same refs.
    mounted.current = true;
    promptBiometricPermission().catch((e: unknown) => log.warn(TAG, 'biometric prompt failed:', e));
    NotificationCenter.subscribe(ReloadNotification.Vaskora, onLoadCards);
    PushNotifications.requestPermissions();
    const user = VaskGbl.currentUser;
    if (user?.isCaptureMetrics()) {
      readHealthAnswer(user.user.id)
        .then((answer) => {
          if (!mounted.current) return;
          // Three outcomes: "allowed" syncs at once, null (no answer yet) opens the dialog, and
          // "closed" does nothing.
          if (answer === 'allowed') void getHealthMetricsData();
          else if (answer === null) askHealth();
        })
        .catch((e: unknown) => log.warn(TAG, 'health answer unreadable:', e));
    }
    return () => {
      mounted.current = false;
      // Unsubscribing needs the very function that was subscribed; `onLoadCards` has no
      // dependencies and so keeps its identity.
      NotificationCenter.unsubscribe(ReloadNotification.Vaskora, onLoadCards);
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
    // Mount only: the handlers are stable and the prompts run once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useForegroundInterval(() => void onReloadData(), RELOAD_INTERVAL);

  // The indicator shows at once, and the reload starts after the delay or joins one already in
  // flight. The timer is kept in a ref so that unmounting during the delay cancels it.
  const onRefresh = () => {
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      onReloadData().finally(() => {
        if (mounted.current) setRefreshing(false);
      });
    }, REFRESH_DELAY_MS);
  };

  // A refusal is stored as well, otherwise the dialog would return on every mount. The sync does
  // not wait for the answer to be written.
  const answerHealth = (allowed: boolean) => {
    setHealthVisible(false);
    void storeHealthAnswer(VaskGbl.currentUser?.user.id, allowed ? 'allowed' : 'closed');
    if (allowed) void getHealthMetricsData();
  };

  // `sticky` pins row 0, so the build must put the banner first. With no rows the index would
  // point at nothing, hence the length check in the list's props.
  const { rows, showPointer, sticky } = result;
  return (
    <LinearGradient
      colors={[colors.white, colors.paleGreyTwo]}
      style={sheet.root}
      testID="prescriptions-screen"
    >
      <SafeAreaView edges={['left', 'right']} style={sheet.root}>
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          stickyHeaderIndices={sticky && rows.length > 0 ? [0] : undefined}
          contentContainerStyle={sheet.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.tealBlue} />
          }
          testID="prescriptions-list"
        />
        {showPointer ? (
          <View style={sheet.pointer}>
            <BrownPointerCard />
          </View>
        ) : null}
      </SafeAreaView>
      <HealthPermissionScope
        visible={healthVisible}
        onClose={() => answerHealth(false)}
        onPressAllow={() => answerHealth(true)}
      />
    </LinearGradient>
  );
}

export default PrescriptionScreen;

/**
 * The pointer is positioned absolutely and floats over the list, taking no room from the rows.
 */
const sheet = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: hmask(40) },
  pointer: { position: 'absolute', left: 0, right: 0, bottom: hmask(30), alignItems: 'center' },
});
