// Draws one row of the current-order list: an order card, a button of the screen or the chat prompt.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonLabels } from '../core/constants';
import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { ActionButton, BigActionTypes } from '../ui/CommonComponents';
import { FillMode } from '../ui/buttons';
import { SectionTextCard } from '../ui/ListCards';
import { wmask } from '../ui/scaling';

import {
  DeferredNewsCard,
  DeferredTrackCard,
  EmptyOrderCard,
  EntryCard,
  OrderDetailCard,
  OrderSummaryCard,
  OrderTrackCard,
  PostmatesDriverInfoCard,
  PostmateTrackingCard,
  TrackingCard,
} from './cards/OrderCards';
import { ChatWithUsPrompt } from './ChatWithUsPrompt';
import { onPressEditTip, submitCopay } from './copay';
import type { CurrentOrderCard } from './currentOrderCards';
import { currentOrderFlags, resetOrderDetails } from './currentOrderState';
import { OptionalOrderDetailCard } from './OptionalOrderDetailCard';
import { finalizeOrder } from './placeOrder';

// A payment covers the screen and keeps it busy; a card payment resets the choices afterwards.
const copayHooks = {
  // Both flags move together: true disables the payment button through busy and puts up the
  // overlay, false lifts both. submitCopay receives this object and decides when to call it.
  setBusy(busy: boolean) {
    currentOrderFlags.setBusy(busy);
    currentOrderFlags.setOverlay(busy);
  },
  resetOrderDetails,
};
/**
 * void drops the promise, so a press neither waits for the payment nor sees its result. The pay
 * button and the track card share this one function.
 */
const runSubmitCopay = () => void submitCopay(copayHooks);
// The tip operation takes (tip mode forced, recalculate the fee); both optional.
const editTip: (forced?: boolean, calcuateFee?: boolean) => unknown = onPressEditTip;
/**
 * Shared by the arrived and the sign rows, which differ in label and testID alone.
 */
const openSignature = () => navigate(ScreenNames.Home.Sign._name);

function Centered({ children }: { children: React.ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

/**
 * Draws the Edit order row as well as the two tip rows.
 */
function TipButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Centered>
      <ActionButton
        bigActionType={BigActionTypes.SmallWhite}
        fillMode={FillMode.Medium}
        testID={testID}
        onPress={onPress}
      >
        {label}
      </ActionButton>
    </Centered>
  );
}

/**
 * enabled falls back to true, so the two signature rows stay pressable, while PayBalance passes a
 * value taken from card.busy.
 */
function BigButton(props: { label: string; testID: string; enabled?: boolean; onPress: () => void }) {
  return (
    <Centered>
      <ActionButton
        bigActionType={BigActionTypes.DeepSkyBlue}
        fillMode={FillMode.Full}
        enabled={props.enabled ?? true}
        testID={props.testID}
        onPress={props.onPress}
      >
        {props.label}
      </ActionButton>
    </Centered>
  );
}

/**
 * The card's kind picks the element, and its other fields carry what the row needs, already worked
 * out when the list was built. There is no default branch, so a new kind needs its own case here.
 */
export function CurrentOrderCardView({ card }: { card: CurrentOrderCard }) {
  switch (card.kind) {
    case 'EmptyOrderCard':
      return <EmptyOrderCard />;
    case 'DeferredTrackCard':
      return <DeferredTrackCard />;
    case 'DeferredNewsCard':
      return <DeferredNewsCard />;
    case 'EntryCard':
      return <EntryCard entry={card.entry} />;
    case 'OrderDetailCard':
      return <OrderDetailCard type={card.type} />;
    case 'OrderSummaryCard':
      return <OrderSummaryCard />;
    case 'TrackingCard':
      return <TrackingCard />;
    case 'PostmateTrackingCard':
      return <PostmateTrackingCard />;
    // The order is read from the global at render time, not from the card. Without one the row
    // draws nothing.
    case 'PostmatesDriverInfoCard':
      return VaskGbl.currentOrder ? <PostmatesDriverInfoCard orderObj={VaskGbl.currentOrder} /> : null;
    case 'SectionText':
      return <SectionTextCard text={card.text} />;
    case 'OptionalOrderDetailCard':
      return <OptionalOrderDetailCard type={card.type} />;
    // ready and busy act separately: a ready but busy cart keeps the blue look and is merely
    // disabled, while an unready one takes the Disabled look too.
    case 'SubmitOrder':
      return (
        <Centered>
          <ActionButton
            bigActionType={card.ready ? BigActionTypes.DeepSkyBlue : BigActionTypes.Disabled}
            fillMode={FillMode.Full}
            enabled={card.ready && !card.busy}
            testID="submit-order"
            onPress={() => void finalizeOrder()}
          >
            {ButtonLabels.SubmitOrder}
          </ActionButton>
        </Centered>
      );
    // Without withSubmitCopay the card is handed undefined, so it has no payment to start.
    case 'OrderTrackCard':
      return <OrderTrackCard submitCopay={card.withSubmitCopay ? runSubmitCopay : undefined} />;
    // The label arrives finished, amount included, such as "Submit Order for $12.50".
    case 'PayBalance':
      return (
        <BigButton label={card.label} testID="pay-balance" enabled={!card.busy} onPress={runSubmitCopay} />
      );
    case 'EditOrder':
      return (
        <TipButton
          label={ButtonLabels.EditOrder}
          testID="edit-order"
          onPress={() => navigate(ScreenNames.Home.DeliverySchedule._name)}
        />
      );
    // The arrow keeps the press event away from editTip, whose first parameter would otherwise
    // take it as forced.
    case 'LeaveTip':
      return <TipButton label="Leave a delivery tip" testID="leave-tip" onPress={() => void editTip()} />;
    // Here tip mode is forced and the fee recalculation switched off, while the LeaveTip row
    // passes neither argument.
    case 'AddTip':
      return (
        <TipButton label="Add a delivery tip" testID="add-tip" onPress={() => void editTip(true, false)} />
      );
    case 'OrderArrived':
      return <BigButton label="My order has arrived" testID="order-arrived" onPress={openSignature} />;
    case 'SignForOrder':
      return <BigButton label="Sign for your order" testID="sign-for-order" onPress={openSignature} />;
    case 'ChatWithUsPrompt':
      return <ChatWithUsPrompt />;
  }
}

const styles = StyleSheet.create({
  centered: { width: wmask(375), alignItems: 'center' },
});
