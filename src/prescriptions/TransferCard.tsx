// One pending transfer request: a yellow bar, a "Pending" badge, what is being transferred and a note.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../assets/images';
import { ButtonLabels, ParseKeys } from '../core/constants';
import type { Transfer } from '../core/models';
import { RxActionTypes, type RxActionType } from '../ui/buttons/actionButtonTables';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

import { StateLabel } from './StateLabel';

export const TRANSFER_NOTE =
  'We are working on your transfer. Please allow 24 - 48 hours for transfers to be completed. Due to long hold times with other pharmacies, transfers may take longer.';

export type TransferSetupValues = { label: string; statusRectColor: string; rxActionType: RxActionType };

/**
 * A transfer without medications gives an empty label instead of the text "undefined" or "null".
 * The colour and the action type do not depend on the transfer.
 */
export function getSetupValues(transfer: Transfer): TransferSetupValues {
  return {
    label: String(transfer.get(ParseKeys.medications) ?? ''),
    statusRectColor: colors.yellow500,
    rxActionType: RxActionTypes.Pending,
  };
}

/**
 * `stamp` is accepted but not used for drawing; it exists for the comparison in the `memo` wrapper
 * below.
 */
function TransferCardView({ transfer }: { transfer: Transfer; stamp?: string }) {
  // The one type a transfer card shows is Pending, whose text is "Pending".
  const { label, statusRectColor } = getSetupValues(transfer);
  return (
    <View style={sheet.card} testID="transfer-card">
      <View style={[sheet.bar, { backgroundColor: statusRectColor }]} />
      <View style={sheet.body}>
        <StateLabel
          icon={Images.clock}
          text={ButtonLabels.Pending}
          style={{ label: { color: colors.gray500 } }}
        />
        <Text style={sheet.label} testID="transfer-label">
          {label}
        </Text>
        <Text style={sheet.note}>{TRANSFER_NOTE}</Text>
      </View>
    </View>
  );
}

/**
 * Skips the drawing only when a stamp is given and both stamp and transfer id are unchanged.
 * Without a stamp the card redraws whenever its parent does, so a transfer changed in place is
 * still picked up. With one, a change to the medications shows only if the stamp changes too.
 */
export const TransferCard = memo(
  TransferCardView,
  (a, b) => a.stamp !== undefined && a.stamp === b.stamp && a.transfer.id === b.transfer.id,
);
export default TransferCard;

/**
 * The theme style is flattened to a plain object and spread first, so the size and colour after it
 * take precedence. `overflow: 'hidden'` clips the bar to the card's rounded corners.
 */
const sheet = StyleSheet.create({
  card: {
    width: wmask(340),
    alignSelf: 'center',
    marginTop: hmask(12),
    flexDirection: 'row',
    borderRadius: hmask(10),
    backgroundColor: colors.whiteTwo,
    shadowColor: colors.greyish25,
    shadowOffset: { width: 0, height: hmask(4) },
    shadowRadius: hmask(10),
    shadowOpacity: 1,
    elevation: 2,
    overflow: 'hidden',
  },
  bar: { width: 5, borderRadius: 3 },
  body: { flex: 1, padding: wmask(14), gap: hmask(6) },
  label: {
    ...StyleSheet.flatten(theme.textLight),
    fontSize: hmask(24.5),
    color: colors.purpleBrown,
  },
  note: {
    ...StyleSheet.flatten(theme.textLight),
    fontSize: hmask(13),
    color: colors.greyish,
  },
});
