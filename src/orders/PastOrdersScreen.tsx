// The second tab of My Orders: the patient's delivered orders, newest shown date first, reloaded
// every five seconds; "OrderReload" redraws them from the list already held.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { RELOAD_INTERVAL } from '../core/config';
import { ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import type { ScriptsOrder } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { EmptyCard, SpacerCard } from '../ui/ListCards';
import { hmask } from '../ui/scaling';

import { PastOrderCard } from './cards/OrderCards';
import { sortByShownDate } from './orderShownDate';
import { usePullToRefresh } from './usePullToRefresh';
import { useReloadLoop } from './useReloadLoop';

export const NO_PAST_ORDERS_TEXT = 'You have not completed an order yet';

/**
 * Kept outside the component so that the reload loop receives the same array on every render.
 */
const NO_EVENTS: string[] = [];

/**
 * The isPastOrder flag makes the summary put the order's date in its title.
 */
function openSummary(order: ScriptsOrder): void {
  navigate(ScreenNames.Home.HomeTab.OrderStack.OrderDetail._name, { orderId: order.id, isPastOrder: true });
}

/** Everything a row shows; the list is redrawn only when it changes. */
function signatureOf(orders: readonly ScriptsOrder[]): string {
  // Entries are records of their own, so their balance and label are included beside the order's
  // updatedAt. If a balance goes from 10 to 0 while the order's time stands still, the string
  // still differs and the list is redrawn.
  return JSON.stringify(
    orders.map((o) => [
      o.id,
      o.updatedAt?.getTime(),
      o.entries.map((e) => [e.id, e.get('balance'), e.get('OrderedPrescription')?.get?.('Label')]),
    ]),
  );
}

/**
 * The press handler keeps its identity while the order is the same object, so a redraw of the list
 * can skip that row.
 */
const PastOrderRow = React.memo(function PastOrderRow({ order }: { order: ScriptsOrder }) {
  const onPress = useCallback(() => openSummary(order), [order]);
  return <PastOrderCard order={order} onPress={onPress} />;
});

/**
 * An order without an id falls back to its position, such as "unsaved-3", so that several of them
 * do not share a key.
 */
const keyOf = (order: ScriptsOrder, index: number) => order.id ?? `unsaved-${index}`;
const renderRow = ({ item }: { item: ScriptsOrder }) => <PastOrderRow order={item} />;
const Empty = () => <EmptyCard title={NO_PAST_ORDERS_TEXT} />;
const Header = () => <SpacerCard height={hmask(8)} />;

export function PastOrdersScreen() {
  const [orders, setOrders] = useState<ScriptsOrder[]>([]);
  const mounted = useRef(true);
  // The signature of the list last drawn. It starts as null because even an empty list gives "[]",
  // so the first load always counts as a change.
  const shown = useRef<string | null>(null);

  const loadCards = useCallback(() => {
    // Reads the orders already held and makes no request. Without a user the list is empty, which
    // also clears rows drawn earlier.
    const list = VaskGbl.currentUser?.pastOrders ?? [];
    const signature = signatureOf(list);
    // Most rounds of the loop may bring nothing new; stopping here spares the sort and the redraw.
    if (signature === shown.current) return;
    shown.current = signature;
    setOrders(sortByShownDate(list));
  }, []);

  const reloadOrders = useCallback(async () => {
    const user = VaskGbl.currentUser;
    if (!user) return;
    try {
      // The result is not used directly: loadCards reads the user's pastOrders afterwards, so this
      // must finish first. On failure the rows on screen stay.
      await user.getPastOrders(true);
    } catch (e) {
      log.warn('Past Orders', e instanceof Error ? e.message : e);
      return;
    }
    if (mounted.current) loadCards();
  }, [loadCards]);

  const { reloadNow } = useReloadLoop(reloadOrders, RELOAD_INTERVAL, NO_EVENTS);

  useEffect(() => {
    mounted.current = true;
    // Draws what is already held at once, without waiting for the first request.
    loadCards();
    const reload = () => loadCards();
    NotificationCenter.subscribe(ReloadNotification.Order, reload);
    return () => {
      mounted.current = false;
      NotificationCenter.unsubscribe(ReloadNotification.Order, reload);
    };
  }, [loadCards]);

  // Pulling down goes through the loop's own reloadNow rather than calling reloadOrders beside it.
  const { refreshing, onRefresh } = usePullToRefresh(reloadNow);

  return (
    <View style={styles.root} testID="past-orders-screen">
      <FlatList
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={orders.length > 0 ? Header : null}
        ListEmptyComponent={Empty}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="past-orders-list"
      />
    </View>
  );
}

export default PastOrdersScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: hmask(24) },
});
