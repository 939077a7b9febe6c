// The order's delivery address confirmed among the patient's addresses (or a new one), then on
// to the delivery kind. Addresses are matched by their name.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ButtonLabels, ParseKeys, ReloadNotification } from '../core/constants';
import type { Location } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { ActionButton, ActionButtonStyles, BigActionTypes, HeaderOnboarding } from '../ui/CommonComponents';
import { hmask } from '../ui/scaling';

import { LocationRadioCard } from './cards/OrderCards';
import { Heading, screenStyles } from './payment/screenParts';

/**
 * scrollToChosen multiplies this by a card's index, so the card at index 2 is sought 2 *
 * hmask(124) down. The scroll lands on the chosen card as long as the rows are drawn this high.
 */
const CARD_HEIGHT = hmask(124);

/**
 * A null location and one without a name both give undefined, and two undefined names count as
 * equal wherever names are compared below.
 */
const nameOf = (location: Location | null) => location?.get(ParseKeys.LocationName);

/** The newest-first addresses and the position of the oldest one named as `locSel`. */
function cardsAndChoice(): { cards: Location[]; chosen: number } | null {
  // Null stands for no current user; a user without addresses gives empty cards and -1 instead.
  const user = VaskGbl.currentUser;
  if (!user) return null;
  const cards = [...user.locations].reverse();
  // The order may hold only a pointer: its name is read from the patient's own copy.
  const selected = VaskGbl.locSel
    ? (user.locations.find((l) => l.id === VaskGbl.locSel?.id) ?? VaskGbl.locSel)
    : null;
  // Newest first, so the oldest of a name is its last match.
  const chosen = selected ? cards.map(nameOf).lastIndexOf(nameOf(selected)) : -1;
  // With locations Home, Work, Home, a selection named Home gives chosen 2, the last match in the
  // reversed list. No match gives -1, which the screen treats as no choice.
  return { cards, chosen };
}

function confirmAddress(chosen: Location): void {
  const user = VaskGbl.currentUser;
  if (!user) return;
  const name = nameOf(chosen);
  // filter keeps the order of user.locations. The result is empty when the user has no address of
  // that name any more, and then the card's own object is stored.
  const same = user.locations.filter((l) => nameOf(l) === name);
  VaskGbl.locSel = same[same.length - 1] ?? chosen;
  NotificationCenter.dispatch(ReloadNotification.Vaskora);
  NotificationCenter.dispatch(ReloadNotification.Order);
  navigate(ScreenNames.Home.DeliverySchedule._name);
}

export function ConfirmDeliveryAddressScreen() {
  // The order's own location goes into VaskGbl.locSel before cardsAndChoice reads it; the other
  // way round, an earlier choice would be marked. The initializer runs when the screen mounts, not
  // on later renders.
  const [state, setState] = useState<{ cards: Location[]; chosen: number }>(() => {
    const order = VaskGbl.currentOrder;
    if (order) VaskGbl.locSel = (order.get('OrderLocation') as Location | undefined) ?? null;
    return cardsAndChoice() ?? { cards: [], chosen: -1 };
  });
  const list = useRef<FlatList<Location>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The zero timeout lets a render that was just requested reach the list before it is scrolled. A
  // newer request replaces one still pending.
  const scrollToChosen = useCallback((chosen: number) => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      if (chosen >= 0) list.current?.scrollToOffset({ offset: chosen * CARD_HEIGHT, animated: true });
    }, 0);
  }, []);

  // A tapped card lives in this state alone until Next confirms it. A ListPicker event rebuilds
  // the choice from VaskGbl.locSel, so an unconfirmed tap gives way to it. Without a user the
  // cards already shown stay.
  const reloadUI = useCallback(() => {
    const built = cardsAndChoice();
    if (!built) return;
    setState(built);
    scrollToChosen(built.chosen);
  }, [scrollToChosen]);

  // Both callbacks keep their identity, so this runs on mount and cleans up on unmount.
  // unsubscribe gets the same reloadUI that was subscribed, and a pending scroll is cancelled.
  useEffect(() => {
    scrollToChosen(state.chosen);
    NotificationCenter.subscribe(ReloadNotification.ListPicker, reloadUI);
    return () => {
      NotificationCenter.unsubscribe(ReloadNotification.ListPicker, reloadUI);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
    // The opening's list is scrolled once; later lists scroll from reloadUI.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadUI, scrollToChosen]);

  // An index of -1 leaves this undefined, which disables Next.
  const chosen = state.chosen >= 0 ? state.cards[state.chosen] : undefined;

  return (
    <View style={screenStyles.root} testID="confirm-address-screen">
      <HeaderOnboarding showStep={false} />
      <View style={sheet.padded}>
        <Heading regular="Confirm your " bold="delivery address." />
      </View>
      <FlatList
        ref={list}
        data={state.cards}
        keyExtractor={(l, i) => l.id ?? String(i)}
        renderItem={({ item, index }) => (
          <LocationRadioCard
            location={item}
            chosen={index === state.chosen}
            onPress={() => setState((s) => ({ ...s, chosen: index }))}
          />
        )}
      />
      <View style={sheet.buttons}>
        <ActionButton
          bigActionType={BigActionTypes.SmallWhite}
          onPress={() => navigate(ScreenNames.Home.PatientOnboardAddress._name, { shouldSelect: true })}
          testID="confirm-address-add"
        >
          {ButtonLabels.AddNewAddress}
        </ActionButton>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          enabled={chosen !== undefined}
          onPress={() => chosen && confirmAddress(chosen)}
          testID="confirm-address-next"
        >
          {ButtonLabels.Next}
        </ActionButton>
      </View>
    </View>
  );
}

const sheet = StyleSheet.create({
  padded: { paddingHorizontal: hmask(20) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: hmask(20),
  },
});

export default ConfirmDeliveryAddressScreen;
