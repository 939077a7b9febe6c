// The summary of one order: money, payment, insurance and address. At the end of a delivery its
// "Done" marks the order delivered; opened from the past orders it shows the order's date.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonLabels, OrderStatus, ParseKeys, ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import { ScriptsOrder } from '../core/models';
import { navigate, ScreenNames, useBackOverride } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { Images } from '../assets/images';
import { AlertMessage } from '../ui/AlertMessage';
import { ActionButton, BigActionTypes, Loading } from '../ui/CommonComponents';
import { FillMode } from '../ui/buttons';
import { SpacerCard } from '../ui/ListCards';
import { hmask, wmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

import { PastOrderDetailSummaryCard, PastOrderSummaryCard } from './cards/OrderCards';
import { shownOrderDateText } from './orderShownDate';
import { useRouteParams, type OrderDetailParams } from './orderRouteParams';

/** The order with its entries; its own fields are fetched when no entry brought them. */
export async function loadOrder(orderId: string): Promise<ScriptsOrder> {
  const order = await ScriptsOrder.clone(orderId);
  if (!order.isDataAvailable()) await order.fetch();
  return order;
}

const noop = () => undefined;

export function OrderDetailScreen() {
  const { orderId, isPastOrder = false, hasActionButton = false } = useRouteParams<OrderDetailParams>();
  const navigation = useNavigation();
  const [order, setOrder] = useState<ScriptsOrder | null>(null);
  const [busy, setBusy] = useState(Boolean(orderId));
  const mounted = useRef(true);
  // Done is the only way on from the end of a delivery: no back, not even Android's or the browser's.
  useBackOverride(noop, hasActionButton);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!orderId) return;
    loadOrder(orderId).then(
      (loaded) => {
        if (!mounted.current) return;
        setOrder(loaded);
        setBusy(false);
        if (isPastOrder) navigation.setOptions({ title: shownOrderDateText(loaded) });
      },
      (e: unknown) => {
        if (!mounted.current) return;
        log.warn('Order Summary', e instanceof Error ? e.message : e);
        setBusy(false);
        AlertMessage.fromRequest(e);
      },
    );
  }, [orderId, isPastOrder, navigation]);

  const onDone = useCallback(async () => {
    if (!orderId || busy) return;
    setBusy(true);
    let target = order;
    try {
      // A summary that did not load gets a second chance here: Done is the only way on.
      if (!target) {
        target = await loadOrder(orderId);
        if (mounted.current) setOrder(target);
      }
      target.set(ParseKeys.status, OrderStatus.Delivered);
      target.set('requireHook', true);
      await target.save();
    } catch (e) {
      // Not delivered after all: the status must not linger unsaved on the shared record.
      target?.revert(ParseKeys.status, 'requireHook');
      if (mounted.current) setBusy(false);
      AlertMessage.fromRequest(e);
      return;
    }
    if (mounted.current) setBusy(false);
    NotificationCenter.dispatch(ReloadNotification.Order);
    navigate(ScreenNames.Home.HomeTab._name);
  }, [orderId, order, busy]);

  return (
    <View style={styles.root} testID="order-detail-screen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {order ? (
          <>
            <View style={styles.logoBox}>
              <Image source={Images.norvaLogo} style={styles.logo} resizeMode="contain" />
            </View>
            <SpacerCard height={hmask(16)} />
            <PastOrderSummaryCard orderObj={order} />
            <SpacerCard height={hmask(16)} />
            <PastOrderDetailSummaryCard orderObj={order} />
          </>
        ) : null}
        {hasActionButton ? (
          <>
            <SpacerCard height={hmask(24)} />
            <ActionButton
              bigActionType={BigActionTypes.DeepSkyBlue}
              fillMode={FillMode.Full}
              testID="order-detail-done"
              onPress={() => void onDone()}
            >
              {ButtonLabels.Done}
            </ActionButton>
          </>
        ) : null}
        <SpacerCard height={hmask(32)} />
      </ScrollView>
      {busy ? <Loading showOverlay /> : null}
    </View>
  );
}

export default OrderDetailScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  content: { alignItems: 'center', paddingTop: hmask(16) },
  logoBox: {
    width: wmask(341),
    height: hmask(90),
    borderRadius: 5,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The logo in reverse colours: white on the app's blue.
  logo: { width: wmask(160), height: hmask(48), tintColor: colors.whiteTwo },
});
