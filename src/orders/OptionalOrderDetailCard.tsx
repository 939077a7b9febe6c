// A row of the cart with one button that opens the delivery-instructions or the pharmacist-note
// screen; its label says whether a text is kept already.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonLabels } from '../core/constants';
import { navigate, ScreenNames, type RouteName } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { ActionButton, BigActionTypes } from '../ui/CommonComponents';
import { FillMode } from '../ui/buttons';
import { hmask, wmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

import { OptionalOrderDetailTypes, type OptionalOrderDetailType } from './OptionalOrderDetailTypes';

/**
 * The type may be left out; the card then stands for the delivery instructions.
 */
export type OptionalOrderDetailCardProps = { type?: OptionalOrderDetailType };

/** The row's label and target, worked out from the text kept in the global state now. */
export function optionalOrderDetailAction(type: OptionalOrderDetailType): {
  label: string;
  route: RouteName;
} {
  // Only whether a note is present counts, not its content: with one kept the label is the editing
  // one, otherwise the adding one. The route is the same in both cases, so one screen serves for
  // adding and editing.
  if (type === OptionalOrderDetailTypes.NoteToPharmacist) {
    return {
      label: VaskGbl.pharmacyNote ? ButtonLabels.EditNoteToPharmacist : ButtonLabels.NoteToPharmacist,
      route: ScreenNames.Home.AddPharmacistNote._name,
    };
  }
  // Reached by every type other than the pharmacist note, and so also by the card's default.
  return {
    label: VaskGbl.deliveryInstructions
      ? ButtonLabels.ChangeDeliveryInstructions
      : ButtonLabels.AddDeliveryInstructions,
    route: ScreenNames.Home.AddDeliveryInstructions._name,
  };
}

export function OptionalOrderDetailCard({
  type = OptionalOrderDetailTypes.DeliveryInstructions,
}: OptionalOrderDetailCardProps) {
  // Worked out anew on each render, with no subscription to the global state. A text saved on
  // another screen therefore changes the label only once something renders this card again.
  const { label, route } = optionalOrderDetailAction(type);
  return (
    <View style={styles.row} testID={`optional-order-detail-${type}`}>
      <ActionButton
        bigActionType={BigActionTypes.SmallWhite}
        fillMode={FillMode.Medium}
        testID={`optional-order-detail-${type}-button`}
        onPress={() => navigate(route)}
      >
        {label}
      </ActionButton>
    </View>
  );
}

export default OptionalOrderDetailCard;

/**
 * The row has a fixed scaled width rather than its parent's, and hairline borders above and below
 * set it off from its neighbours.
 */
const styles = StyleSheet.create({
  row: {
    width: wmask(375),
    alignItems: 'center',
    paddingVertical: hmask(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.silver,
  },
});
