// Layout shared by the transfer screens.
import { StyleSheet } from 'react-native';

import { hmask, wmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

/**
 * Horizontal paddings go through wmask; vertical ones and the link's font size go through hmask.
 * footerEnd holds nothing but justifyContent, so it must follow footer in a style array to replace
 * its space-between.
 */
export const transferStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.whiteTwo },
  header: { paddingHorizontal: wmask(20), paddingTop: hmask(20) },
  content: { paddingHorizontal: wmask(20), paddingBottom: hmask(30), flexGrow: 1 },
  gap: { height: hmask(24) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wmask(20),
    paddingBottom: hmask(30),
    paddingTop: hmask(10),
  },
  footerEnd: { justifyContent: 'flex-end' },
  link: { color: colors.clearBlue, fontSize: hmask(16) },
});
