// The courier row's look, shared by both courier rows.
import { StyleSheet } from 'react-native';

import { hmask, wmask } from '../../ui/scaling';
import { colors, styles as theme } from '../../ui/Theme';
import { FULL_WIDTH } from './cardLook';

/**
 * The radius is half the side (20 of 40), which makes a circle, and the frame clips whatever is
 * drawn inside it. The theme text is spread first so that the size and colour after it win.
 */
export const driverSheet = StyleSheet.create({
  row: {
    width: FULL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteTwo,
    paddingVertical: hmask(15),
    paddingHorizontal: wmask(20),
  },
  avatarFrame: { width: wmask(40), height: wmask(40), borderRadius: wmask(20), overflow: 'hidden' },
  avatar: { width: wmask(40), height: wmask(40), borderRadius: wmask(20) },
  column: { flex: 1, marginLeft: wmask(15) },
  name: { ...theme.textLight, fontSize: hmask(18), color: colors.darkNavyBlue },
  kind: { ...theme.textLight, fontSize: hmask(13), color: colors.greyish },
});
