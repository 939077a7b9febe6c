// A full-screen single choice: the insurance or the delivery address of the current order (and
// the filling pharmacy or the records used for automatic orders). "Okay" applies the chosen row.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../assets/images';
import { ButtonLabels, OrderStatus, ParseKeys, ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { ActionButton, BigActionTypes, Text } from '../ui/CommonComponents';
import { FillMode } from '../ui/buttons';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import {
  InsuranceRadioCard,
  LocationRadioCard,
  PaymentRadioCard,
  PharmacyRadioCard,
} from './cards/OrderCards';
import { OrderDetailTypes, type OrderDetailType } from './cards/OrderDetailCard';
import { applyPickerChoice } from './listPickerChoice';
import { chosenRowIndex, rowHeightOf, rowsFor, type PickerRow } from './listPickerRows';
import { useRouteParams, type AddRecordParams, type ListPickerParams } from './orderRouteParams';

/**
 * Statuses at which the address title says "Change the " rather than "Select a ". Typed as unknown
 * so that includes accepts whatever the order's get returns, undefined among it.
 */
const CHANGING: readonly unknown[] = [
  OrderStatus.PendingVerification,
  OrderStatus.AwaitingPayment,
  OrderStatus.ReadyToBeFilled,
];

/** The title's plain and bold parts for the kind. */
export function pickerTitle(type: OrderDetailType): [string, string] {
  if (type === OrderDetailTypes.Insurance) return ['Choose your ', 'insurance.'];
  if (type === OrderDetailTypes.Pharmacy) return ['Choose ', 'pharmacy.'];
  // Every kind other than insurance and pharmacy ends here. Without a current order the lookup
  // gives undefined, which is not in the list, so the title reads "Select a delivery address."
  const changing = CHANGING.includes(VaskGbl.currentOrder?.get(ParseKeys.status));
  return [changing ? 'Change the ' : 'Select a ', 'delivery address.'];
}

function RowCard({
  row,
  index,
  chosen,
  onPress,
}: {
  row: PickerRow;
  index: number;
  chosen: boolean;
  onPress: () => void;
}) {
  // The kind narrows the row's type, so each branch can reach only the fields its card needs. A
  // new kind of row needs its own branch here.
  switch (row.kind) {
    case 'Insurance':
      return <InsuranceRadioCard index={index} label={row.label} chosen={chosen} onPress={onPress} />;
    case 'Location':
      return <LocationRadioCard index={index} location={row.location} chosen={chosen} onPress={onPress} />;
    case 'Payment':
      return <PaymentRadioCard label={row.label} chosen={chosen} onPress={onPress} />;
    case 'Pharmacy':
      return (
        <PharmacyRadioCard pharmacy={row.pharmacy} enabled={row.enabled} chosen={chosen} onPress={onPress} />
      );
  }
}

/**
 * Pressing a row only moves a local index; the order is touched when "Okay" hands that row to
 * applyPickerChoice. Rows are built on mount, on the ListPicker notification, and when the add
 * screen calls onSelect.
 */
export function ListPickerScreen() {
  const { type = OrderDetailTypes.Insurance } = useRouteParams<ListPickerParams>();
  const [rows, setRows] = useState<PickerRow[]>([]);
  // The value -1 means no choice: "Okay" is drawn disabled, and rows[-1] is undefined, so a press
  // on it ends early.
  const [chosen, setChosen] = useState(-1);
  // A copy of chosen that reloadUI can read after its await. Were chosen a dependency of reloadUI
  // instead, each press on a row would rebuild it and rerun the mount effect, requesting the
  // addresses again.
  const chosenRef = useRef(-1);
  const listRef = useRef<FlatList<PickerRow>>(null);
  const mounted = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it and is dropped.
  const applying = useRef(false);

  const reloadUI = useCallback(async () => {
    const user = VaskGbl.currentUser;
    if (!user) return;
    let next: PickerRow[];
    try {
      next = await rowsFor(type, user);
    } catch (e) {
      // The nearest pharmacies did not load: the rows stay as they are.
      log.warn('List Picker', e instanceof Error ? e.message : e);
      return;
    }
    // Building the rows may outlast the screen, so nothing is set after it has gone.
    if (!mounted.current) return;
    const index = chosenRowIndex(type, next);
    // When the new rows name no choice, the earlier one stands. If the patient pressed row 2 and
    // chosenRowIndex gives -1, shownIndex is 2, chosen is left alone, and the list scrolls to two
    // scaled row heights.
    const shownIndex = index >= 0 ? index : chosenRef.current;
    setRows(next);
    if (index >= 0) setChosen(index);
    // Two reloads close together would otherwise queue two scrolls; only the later one should run.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    // The scroll waits for a later turn of the event loop, giving the new rows a chance to be laid
    // out first. With index 0 it goes to the top, and with -1 the list stays where it is.
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      if (shownIndex >= 0)
        listRef.current?.scrollToOffset({ offset: shownIndex * hmask(rowHeightOf(type)), animated: true });
    }, 0);
  }, [type]);

  useEffect(() => {
    chosenRef.current = chosen;
  }, [chosen]);

  useEffect(() => {
    // Set again on each run, since a change of type runs the cleanup first, which leaves the flag
    // false.
    mounted.current = true;
    // One function serves both subscribe and unsubscribe, so the cleanup removes exactly the
    // listener this run added.
    const reload = () => void reloadUI();
    reload();
    // The first reload does not wait for this request, and a failure is only logged.
    VaskGbl.currentUser?.getLocations(true).catch((e: unknown) => log.warn('List Picker', 'addresses', e));
    NotificationCenter.subscribe(ReloadNotification.ListPicker, reload);
    return () => {
      mounted.current = false;
      NotificationCenter.unsubscribe(ReloadNotification.ListPicker, reload);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, [reloadUI]);

  // Travels in the route parameters to the add screen, so that a record added there can bring
  // fresh rows here.
  const onSelect = useCallback(() => void reloadUI(), [reloadUI]);

  const onPressAction = useCallback(async () => {
    const user = VaskGbl.currentUser;
    const row = rows[chosen];
    if (!user || !row || applying.current) return;
    applying.current = true;
    try {
      // A false result keeps the patient on this screen with the choice intact. The finally block
      // frees the guard on that return and on a throw too, so "Okay" can be pressed again.
      if (!(await applyPickerChoice(type, row, user))) return;
    } finally {
      applying.current = false;
    }
    // Sent only after the choice was applied, so listeners that redraw do not do so from the
    // earlier one.
    NotificationCenter.dispatch(ReloadNotification.Vaskora);
    NotificationCenter.dispatch(ReloadNotification.Order);
    navigate(ScreenNames.Home.HomeTab._name);
  }, [rows, chosen, type]);

  const onAdd = useCallback(() => {
    const params: AddRecordParams = { shouldSelect: true, onSelect };
    navigate(
      type === OrderDetailTypes.Location
        ? ScreenNames.Home.PatientOnboardAddress._name
        : ScreenNames.Home.PatientOnboardInsurance._name,
      params,
    );
  }, [type, onSelect]);

  const [plain, bold] = pickerTitle(type);
  // Null hides the add button. That leaves onAdd with two cases, which is why it can treat
  // everything but an address as insurance.
  const addLabel =
    type === OrderDetailTypes.Insurance
      ? ButtonLabels.AddNewInsurance
      : type === OrderDetailTypes.Location
        ? ButtonLabels.AddNewAddress
        : null;

  return (
    <View style={styles.root} testID="list-picker-screen">
      <Pressable
        style={styles.close}
        hitSlop={theme.hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="list-picker-close"
        onPress={() => navigate(ScreenNames.Home.HomeTab._name)}
      >
        <Image source={Images.closeIcon} style={styles.closeIcon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title}>
        {plain}
        <Text style={[styles.title, theme.textBold]}>{bold}</Text>
      </Text>
      <FlatList
        ref={listRef}
        style={styles.list}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <RowCard row={item} index={index} chosen={index === chosen} onPress={() => setChosen(index)} />
        )}
        testID="list-picker-rows"
      />
      <View style={styles.buttons}>
        {addLabel ? (
          <ActionButton
            bigActionType={BigActionTypes.SmallWhite}
            fillMode={FillMode.Medium}
            testID="list-picker-add"
            onPress={onAdd}
          >
            {addLabel}
          </ActionButton>
        ) : null}
        <ActionButton
          bigActionType={chosen >= 0 ? BigActionTypes.DeepSkyBlue : BigActionTypes.Disabled}
          fillMode={FillMode.Full}
          testID="list-picker-okay"
          onPress={() => void onPressAction()}
        >
          {ButtonLabels.Okay}
        </ActionButton>
      </View>
    </View>
  );
}

export default ListPickerScreen;

/**
 * The close button is out of the flow and raised by zIndex, so the title cannot cover it. The list
 * takes the height left over, which keeps the buttons at the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor, paddingTop: hmask(56) },
  close: { position: 'absolute', top: hmask(20), right: wmask(20), zIndex: 1 },
  closeIcon: { width: wmask(18), height: wmask(18) },
  title: {
    ...theme.textRegular,
    color: colors.purpleBrown,
    fontSize: hmask(24),
    lineHeight: hmask(32),
    marginHorizontal: wmask(24),
  },
  list: { flex: 1, marginTop: hmask(16) },
  buttons: { alignItems: 'center', gap: hmask(12), paddingVertical: hmask(20) },
});
