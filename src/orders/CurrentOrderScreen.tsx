// The first tab of My Orders: the current order as one column of cards that follows its status,
// kept current by a reload every five seconds, on "OrderReload" and on a pull.
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { RELOAD_INTERVAL } from '../core/config';
import { OrderStatus, ParseKeys, ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import { VaskGbl } from '../core/VaskGbl';
import { storage } from '../platform/storage';
import { SpacerCard } from '../ui/ListCards';
import { Loading } from '../ui/CommonComponents';
import { hmask } from '../ui/scaling';

import { CurrentOrderCardView } from './CurrentOrderCardView';
import { currentOrderCards, type CurrentOrderCard } from './currentOrderCards';
import { currentOrderFlags, resetOrderDetails } from './currentOrderState';
import { currentOrderSignature, currentOrderView, currentChoicesView } from './currentOrderView';
import { cancelPlacingReset } from './placeOrder';
import { usePullToRefresh } from './usePullToRefresh';
import { useReloadLoop, type ReloadPayload } from './useReloadLoop';

export const StorageKeys = Object.freeze({
  UserGotIt: 'usergotit',
  ShowMailOrderComplete: 'showMailOrderComplete',
});

const EVENTS = [ReloadNotification.Order];
const keyOf = (_card: CurrentOrderCard, index: number) => String(index);
const Separator = () => <SpacerCard height={hmask(16)} />;
const renderCard = ({ item }: { item: CurrentOrderCard }) => <CurrentOrderCardView card={item} />;

export function CurrentOrderScreen() {
  const flags = useSyncExternalStore(currentOrderFlags.subscribe, currentOrderFlags.get);
  const [cards, setCards] = useState<CurrentOrderCard[]>([]);
  const listRef = useRef<FlatList<CurrentOrderCard>>(null);
  const mounted = useRef(true);
  const shown = useRef<string | null>(null);

  const loadCards = useCallback(async () => {
    const order = VaskGbl.currentOrder;
    if (!VaskGbl.currentUser || !order) return;
    let mailOrderDone: string | null = null;
    try {
      mailOrderDone = await storage.getItem(StorageKeys.ShowMailOrderComplete);
    } catch {
      // An unreadable key counts as unset.
    }
    if (!mounted.current) return;
    if (mailOrderDone) {
      storage.removeItem(StorageKeys.ShowMailOrderComplete).catch(() => {});
      shown.current = null;
      setCards([]);
      return;
    }
    const busy = currentOrderFlags.isBusy();
    // The same order and choices as last time: nothing to redraw.
    const signature = currentOrderSignature(order, busy);
    if (signature === shown.current) return;
    shown.current = signature;
    setCards(currentOrderCards(currentOrderView(order), currentChoicesView(), busy));
  }, []);

  const reloadData = useCallback(
    async (payload: ReloadPayload) => {
      const user = VaskGbl.currentUser;
      if (!user) return;
      await user.getCurrentOrder(true);
      if (!mounted.current) return;
      await loadCards();
      if (payload?.scrollToTop && mounted.current)
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [loadCards],
  );

  const { reloadNow } = useReloadLoop(reloadData, RELOAD_INTERVAL, EVENTS);

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set after an awaited storage read
    void loadCards();
    VaskGbl.currentUser
      ?.getPastOrders(true)
      .catch((e: unknown) => log.warn('Current Order', 'past orders', e));
    storage.setItem(StorageKeys.UserGotIt, JSON.stringify(false)).catch(() => {});
    return () => {
      mounted.current = false;
      cancelPlacingReset();
    };
  }, [loadCards]);

  // Redraw when the busy flag changes, so the submit buttons follow it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set after an awaited storage read
    void loadCards();
  }, [flags.busy, loadCards]);

  // An order the backend reports as "new" (first shown, or moved back) starts with no choices.
  // While placing or paying, the status in memory is not the backend's yet: wait for the outcome.
  const status: unknown = VaskGbl.currentOrder?.get(ParseKeys.status);
  const lastStatus = useRef<{ value: unknown } | null>(null);
  useEffect(() => {
    if (flags.busy) return;
    if (lastStatus.current && lastStatus.current.value === status) return;
    lastStatus.current = { value: status };
    if (status === OrderStatus.New) resetOrderDetails();
  });

  const { refreshing, onRefresh } = usePullToRefresh(reloadNow);

  return (
    <View style={styles.root} testID="current-order-screen">
      <FlatList
        ref={listRef}
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={Separator}
        ListFooterComponent={Separator}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="current-order-list"
      />
      {flags.overlay ? <Loading showOverlay /> : null}
    </View>
  );
}

export default CurrentOrderScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: hmask(24) },
});
