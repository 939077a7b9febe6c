// Sign in with a provider: the provider's brand glyph and a label, no press lock, no report.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useMemo } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';
import { ActionButtonStyles, type ActionButtonStyle } from './actionButtonTables';

/**
 * Draws a rounded sign-in button with an optional glyph beside its title.
 * setupWithActionButtonStyle builds the box and text styles, the component memoises them and
 * layers the row layout, the caller's style and the disabled opacity on top. A press calls onPress
 * directly, so a caller that must ignore repeated taps has to do that itself.
 */
export type SocialButtonProps = {
  actionButtonStyle?: ActionButtonStyle;
  type?: string;
  title?: string;
  fontSize?: number;
  enabled?: boolean;
  hkGrotesk?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/**
 * Starts from the blue look and changes only what the style needs. NoBorderBlack has no branch
 * here, so it keeps the blue look, as undefined does.
 */
export function setupWithActionButtonStyle(style: ActionButtonStyle | undefined, fontSize = 18) {
  const buttonStyles: ViewStyle = {
    minWidth: wmask(160),
    height: hmask(40),
    paddingHorizontal: wmask(15),
    borderRadius: hmask(20),
    backgroundColor: colors.clearBlue,
    shadowColor: colors.greyish35,
    shadowOffset: { width: 0, height: hmask(6) },
    shadowRadius: hmask(18),
    shadowOpacity: 1,
    elevation: 5,
  };
  const textStyles: TextStyle = { color: colors.whiteTwo, marginLeft: wmask(10), fontSize: hmask(fontSize) };
  // Background and text colour swap together, because the base white text would vanish on a white
  // button.
  if (style === ActionButtonStyles.NoBorderWhite) {
    buttonStyles.backgroundColor = colors.whiteTwo;
    textStyles.color = colors.clearBlue;
  } else if (style === ActionButtonStyles.BorderWhite) {
    buttonStyles.borderColor = colors.whiteTwo;
    buttonStyles.borderWidth = 1.5;
  }
  return { buttonStyles, textStyles };
}

/**
 * The type prop is a plain string cast to this name, so the compiler does not check that the glyph
 * exists.
 */
type GlyphName = React.ComponentProps<typeof FontAwesome>['name'];

export default function SocialButton({
  actionButtonStyle,
  type,
  title,
  fontSize = 18,
  enabled = true,
  hkGrotesk = false,
  style,
  onPress,
  testID,
}: SocialButtonProps) {
  // The same objects are reused until the style or font size changes, so they must not be mutated
  // after this point.
  const look = useMemo(
    () => setupWithActionButtonStyle(actionButtonStyle, fontSize),
    [actionButtonStyle, fontSize],
  );
  // The disabled opacity comes last in the style list and so overrides an opacity from the caller.
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      disabled={!enabled}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={[
        look.buttonStyles,
        { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
        style,
        !enabled && { opacity: 0.75 },
      ]}
    >
      {type ? <FontAwesome name={type as GlyphName} size={20} color={colors.white} /> : null}
      <Text style={[look.textStyles, hkGrotesk ? theme.hkGroteskRegular : theme.textRegular]}>{title}</Text>
    </TouchableOpacity>
  );
}
