// One prescription on the prescriptions screen: its state bar, name, action and trash buttons, and a
// details panel that opens under it. What it offers follows the state table of prescriptionRules.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trackButton } from '../core/analytics';
import { ParseKeys } from '../core/constants';
import type { Prescription } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import ActionButton from '../ui/buttons/ActionButton';
import { RxActionTypes } from '../ui/buttons/actionButtonTables';
import { dodo } from '../ui/dodo';
import ScriptRemovalModal from '../ui/modals/ScriptRemovalModal';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

import { addToCurrentOrder, CardMessages, requestRefill } from './cardActions';
import { PrescriptionAction } from './PrescriptionAction';
import { PrescriptionDetails } from './PrescriptionDetails';
import { cardDetails, cardState, type CardState } from './prescriptionRules';

/**
 * Apart from prescription, a card also depends on the global current order, which is not among its
 * props. The stamp is how a list can tell the card that something it draws has changed.
 */
export type PrescriptionCardProps = {
  prescription: Prescription;
  testID?: string;
  /** What the card draws, as one text (see cardStamp); an unchanged stamp skips the redraw. */
  stamp?: string;
};

/**
 * These types get the square icon button together with the trash and "More info" buttons. Any
 * other type gets a single text button, and its details panel then opens only by a press on the
 * body.
 */
const iconButtonTypes: readonly string[] = [
  RxActionTypes.AddToOrder,
  RxActionTypes.DisabledToAdd,
  RxActionTypes.Added,
  RxActionTypes.Ordered,
  RxActionTypes.Deactivated,
];

/**
 * Chooses the text by action type. Refill and deactivated cards put a status line first and the
 * label under it; the rest show the label, then the next refill and the minor's name where there
 * is one. The next refill needs both a refill count above 0 and a date, so 0 refills hide the line
 * even when a date is known.
 */
function Heading({ prescription, state }: { prescription: Prescription; state: CardState }) {
  // A record without a label gives an empty text and not the word "undefined".
  const label = String(prescription.get(ParseKeys.Label) ?? '');
  const details = cardDetails(prescription);
  if (
    state.actionType === RxActionTypes.RequestRefill ||
    state.actionType === RxActionTypes.RefillRequested
  ) {
    return (
      <>
        <Text style={sheet.title}>Processing tab</Text>
        <Text style={sheet.subtitle}>{label}</Text>
      </>
    );
  }
  if (state.actionType === RxActionTypes.Deactivated) {
    return (
      <>
        <Text style={sheet.deactivated}>This prescription has been deactivated by your pharmacist</Text>
        <Text style={sheet.subtitle}>{label}</Text>
      </>
    );
  }
  return (
    <>
      <Text style={sheet.title}>{label}</Text>
      {details.refills > 0 && details.nextRefill ? (
        <Text style={sheet.line}>{`Next refill: ${details.nextRefill}`}</Text>
      ) : null}
      {details.forMinor ? (
        <Text
          style={[sheet.line, { color: colors.vividTangerine }]}
        >{`Prescription for: ${details.forMinor}`}</Text>
      ) : null}
    </>
  );
}

/**
 * Each render works out afresh what the card offers, from the record and the current order; local
 * state holds only what is in progress, open or about to be removed. The actions in cardActions
 * report back through setEnabled, and the redraw this causes also picks up what they changed in
 * the order.
 */
function PrescriptionCardView({ prescription, testID }: PrescriptionCardProps) {
  const [enabled, setEnabledState] = useState(true);
  const [expanded, setExpanded] = useState(false);
  // Separate from enabled, because it changes the label shown as well as blocking the button.
  const [refilling, setRefilling] = useState(false);
  // The dialog holds the record it was opened for, whatever the list does meanwhile.
  const [removing, setRemoving] = useState<Prescription | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Handed to actions that may finish after the card has scrolled away or its screen has closed,
  // so it does nothing once the card is unmounted.
  const setEnabled = (on: boolean) => {
    if (mounted.current) setEnabledState(on);
  };

  const order = VaskGbl.currentOrder;
  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the order can appear between two of them.
  if (!order) return null;
  let state = cardState(prescription, order);
  // A refill being saved is not shown as requested before the backend confirmed it.
  if (refilling) state = { ...state, actionType: RxActionTypes.RequestRefill };
  const details = cardDetails(prescription);

  // Follows state.press, the kind of action, while the label follows actionType. A press kind of
  // null starts nothing. The promises are not awaited, so the press is tracked at once and not
  // after the backend's answer.
  const handleOnPress = () => {
    if (state.press === 'cart') void addToCurrentOrder(prescription, setEnabled);
    else if (state.press === 'refill') {
      // Set before the request starts, so that the next redraw already covers the requested state
      // the record may carry by then.
      setRefilling(true);
      void requestRefill(prescription, (on) => {
        setEnabled(on);
        // The callback's true means that the request is over, whether saved or failed, and ends
        // the cover. This setter has no guard of its own, so the mounted check is repeated here.
        if (on && mounted.current) setRefilling(false);
      });
    } else if (state.press === 'chat') onGoToChat();
    trackButton(state.actionType);
  };

  // handleOnPress above may use this constant because it runs only on a press, when the whole
  // render has finished.
  const onGoToChat = () => navigate(ScreenNames.Home.HomeTab.ChatStack.ChatTab._name);

  const handleRemoveScript = () => {
    trackButton('Remove Rx');
    // Reads the global again instead of using order from the render, since the order may have been
    // replaced between drawing and pressing.
    if (VaskGbl.currentOrder?.hasPrescription(prescription)) {
      dodo.warning(CardMessages.CannotRemove);
      return;
    }
    // Opens the dialog by storing the record; null closes it. The removal itself is left to the
    // dialog.
    setRemoving(prescription);
  };

  // The functional form toggles the latest value, so two quick presses open and close the panel.
  const toggleContent = () => setExpanded((e) => !e);
  const iconButton = iconButtonTypes.includes(state.actionType);

  return (
    <View style={sheet.wrap} testID={testID ? `${testID}.card` : 'prescription-card'}>
      <View style={sheet.card}>
        <View style={[sheet.bar, { backgroundColor: state.color }]} testID="prescription-bar" />
        <Pressable style={sheet.body} onPress={toggleContent} testID="prescription-body">
          {details.isNew ? (
            <View style={sheet.newTag}>
              <Text style={sheet.newText}>New</Text>
            </View>
          ) : null}
          <Heading prescription={prescription} state={state} />
        </Pressable>
        {iconButton ? (
          <View style={sheet.actions}>
            <View style={sheet.column}>
              <PrescriptionAction
                rxActionType={state.actionType}
                enabled={enabled}
                color={state.buttonColor}
                onPress={handleOnPress}
                testID={testID ? `${testID}.button` : 'prescription-action'}
              />
              <Pressable
                style={sheet.trash}
                onPress={handleRemoveScript}
                accessibilityRole="button"
                accessibilityLabel="Remove"
                testID={testID ? `${testID}.trash` : 'prescription-trash'}
              >
                <MaterialCommunityIcons name="trash-can-outline" size={hmask(20)} color={state.color} />
              </Pressable>
            </View>
            <Pressable
              style={[sheet.toggle, expanded ? { backgroundColor: colors.electricBlue25 } : null]}
              onPress={toggleContent}
              accessibilityRole="button"
              testID="prescription-toggle"
            >
              <Text style={sheet.toggleText}>{expanded ? 'Less' : 'More'}</Text>
              <Text style={sheet.toggleText}>info</Text>
              <MaterialCommunityIcons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={hmask(16)}
                color={colors.clearBlue}
              />
            </Pressable>
          </View>
        ) : (
          <View style={sheet.actions}>
            <ActionButton
              rxActionType={state.actionType}
              enabled={enabled && state.press !== null && !refilling}
              onPress={handleOnPress}
              testID={testID ? `${testID}.button` : 'prescription-refill'}
            />
          </View>
        )}
      </View>
      {expanded ? (
        <Pressable onPress={toggleContent} testID="prescription-details">
          <PrescriptionDetails details={details} />
        </Pressable>
      ) : null}
      {removing ? (
        <ScriptRemovalModal visible prescription={removing} onClose={() => setRemoving(null)} />
      ) : null}
    </View>
  );
}

/**
 * True means that the redraw is skipped. A card without a stamp on either side is always redrawn,
 * which is the safe default. With stamps, equal text, testID and record id are enough, even if the
 * record object is a new one. The stamp must therefore cover whatever is drawn from the record and
 * from the current order, or the card would go on showing old data.
 */
function sameCard(prev: PrescriptionCardProps, next: PrescriptionCardProps): boolean {
  if (prev.stamp === undefined || next.stamp === undefined) return false;
  return (
    prev.stamp === next.stamp && prev.testID === next.testID && prev.prescription.id === next.prescription.id
  );
}

/**
 * The comparison applies only to redraws coming from the parent. Changes of the card's own state,
 * such as enabled or expanded, redraw it whatever the stamp says.
 */
export const PrescriptionCard = memo(PrescriptionCardView, sameCard);
export default PrescriptionCard;

/**
 * The title flattens the theme style into a plain object so that it can be spread; its own size
 * and colour come after the spread and so win over the theme's.
 */
const sheet = StyleSheet.create({
  wrap: { width: wmask(340), alignSelf: 'center', marginTop: hmask(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteTwo,
    borderRadius: hmask(10),
    paddingVertical: hmask(12),
    paddingRight: wmask(10),
    shadowColor: colors.greyish35,
    shadowOffset: { width: 0, height: hmask(6) },
    shadowRadius: hmask(18),
    shadowOpacity: 1,
    elevation: 3,
  },
  bar: { width: 5, height: '80%', borderRadius: 3, marginRight: wmask(12) },
  body: { flex: 1 },
  newTag: {
    alignSelf: 'flex-start',
    backgroundColor: colors.yellow500,
    borderRadius: hmask(4),
    paddingHorizontal: wmask(6),
    marginBottom: hmask(4),
  },
  newText: { color: colors.whiteTwo, fontSize: hmask(11) },
  title: { ...StyleSheet.flatten(theme.textLight), fontSize: hmask(20), color: colors.purpleBrown },
  subtitle: { fontSize: hmask(13), color: colors.greyish, marginTop: hmask(2) },
  deactivated: { fontSize: hmask(15), color: colors.purpleBrown },
  line: { fontSize: hmask(13), color: colors.brownishGrey, marginTop: hmask(2) },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: wmask(8) },
  column: { width: wmask(50), alignItems: 'center', gap: hmask(6) },
  trash: {
    padding: hmask(8),
    borderRadius: hmask(5),
    backgroundColor: colors.paleGreyThree,
    alignItems: 'center',
  },
  toggle: {
    marginLeft: wmask(6),
    paddingHorizontal: wmask(6),
    paddingVertical: hmask(6),
    borderRadius: hmask(5),
    alignItems: 'center',
  },
  toggleText: { fontSize: hmask(11), color: colors.clearBlue },
});
