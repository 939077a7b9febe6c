// Shared looks of the two place inputs.
import { StyleSheet } from 'react-native';

import { hmask, wmask } from '../scaling';
import { colors, styles as theme } from '../Theme';

/**
 * The list has no top border because it sits directly under the frame, whose bottom border already
 * draws that line. The error style keeps a minimum height, so an empty message still holds some
 * space and the layout below shifts less.
 */
export const placeInputStyles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.clearBlue },
  field: {
    height: hmask(80),
    color: colors.clearBlue,
    fontSize: hmask(16),
    textAlignVertical: 'top',
    paddingHorizontal: wmask(8),
    paddingVertical: hmask(6),
  },
  list: {
    backgroundColor: colors.whiteTwo,
    borderColor: colors.clearBlue,
    borderWidth: 1,
    borderTopWidth: 0,
  },
  row: {
    paddingHorizontal: wmask(10),
    paddingVertical: hmask(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.silver,
  },
  rowText: { fontSize: hmask(14), color: colors.darkNavyBlue },
  error: { ...theme.error, minHeight: hmask(12) },
});
