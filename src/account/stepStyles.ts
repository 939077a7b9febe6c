// Layout shared by the account's single-field steps.
import { StyleSheet } from 'react-native';

import { hmask, wmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

/**
 * Side margins go through wmask; top margins, gaps and font sizes go through hmask. In a column,
 * flex-end puts the buttons at the right edge, 24 scaled units in, while centreButtons needs no
 * side margin.
 */
export const stepStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.whiteTwo },
  form: { marginHorizontal: wmask(24), marginTop: hmask(24) },
  text: {
    fontSize: hmask(14),
    marginHorizontal: wmask(24),
    marginTop: hmask(12),
    color: colors.brownishGrey,
  },
  buttons: { alignItems: 'flex-end', marginHorizontal: wmask(24), marginTop: hmask(24), gap: hmask(12) },
  centreButtons: { alignItems: 'center', marginTop: hmask(24), gap: hmask(12) },
  multiline: { fontSize: hmask(16) },
});
