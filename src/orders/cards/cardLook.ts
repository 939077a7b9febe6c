// Looks the order cards share: gradients, panel shadows and the text weights the cards name.
import type { TextStyle, ViewStyle } from 'react-native';

import { hmask, wmask } from '../../ui/scaling';
import { colors, styles as theme } from '../../ui/Theme';

export const FULL_WIDTH = wmask(375);
export const CARD_WIDTH = wmask(336);

export const blueGradient = [colors.aqua, colors.topazTwo] as const;
export const greenGradient = [colors.appleGreen, colors.peaGreen] as const;
export const redGradient = [colors.tomato, colors.lipstick] as const;

export const softShadow: ViewStyle = {
  shadowColor: colors.greyish35,
  shadowOffset: { width: 0, height: hmask(6) },
  shadowOpacity: 1,
  shadowRadius: hmask(18),
  elevation: 3,
};

export const whitePanel: ViewStyle = {
  width: CARD_WIDTH,
  alignSelf: 'center',
  backgroundColor: colors.whiteTwo,
  borderRadius: hmask(5),
  ...softShadow,
};

export const weight = {
  light: theme.displayLight as TextStyle,
  regular: theme.displayRegular as TextStyle,
  semibold: theme.displaySemibold as TextStyle,
  bold: theme.displayBold as TextStyle,
  textLight: theme.textLight as TextStyle,
  textRegular: theme.textRegular as TextStyle,
  textBold: theme.textBold as TextStyle,
};

/** The small grey capital caption above a card ("Order Progress", "Order Summary"). */
export const caption: TextStyle = {
  ...theme.displaySemibold,
  fontSize: hmask(11),
  textTransform: 'uppercase',
  opacity: 0.5,
  textAlign: 'center',
};
