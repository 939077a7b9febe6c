// A tappable photo slot: the photo when there is one, else a camera icon above the label.
import React from 'react';
import { Image, StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../assets/images';
import { hmask, wmask } from './scaling';
import Text from './Text';
import { colors, styles as theme } from './Theme';

export type PhotoBoxProps = {
  label?: string;
  /**
   * The `uri` decides what is drawn: null, a missing photo and an empty address all show the icon
   * and label.
   */
  capturedPhoto?: { uri: string } | null;
  onPress?: () => void;
  /**
   * Applied after the box's own style, so a caller can override its size or margins.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export default function PhotoBox({ label, capturedPhoto, onPress, style, testID }: PhotoBoxProps) {
  // `TouchableHighlight` accepts exactly one child. That is why the icon and the label are wrapped
  // in a view, while the photo can stand alone.
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={colors.paleGreyTwo}
      style={[sheet.box, style]}
      accessibilityRole="button"
      testID={testID ?? 'photo-box'}
    >
      {capturedPhoto?.uri ? (
        <Image source={capturedPhoto} style={sheet.photo} resizeMode="cover" testID="photo-box-photo" />
      ) : (
        <View style={sheet.empty}>
          <Image source={Images.photoIcon} style={sheet.icon} resizeMode="contain" testID="photo-box-icon" />
          <Text style={[theme.hkGroteskRegular, sheet.label]}>{label}</Text>
        </View>
      )}
    </TouchableHighlight>
  );
}

/**
 * The photo repeats the box's corner radius because the box does not clip its content. The
 * shadow's strength comes from the alpha in its colour: 0.35 at an opacity of 1 stays 0.35. The
 * label's height equals its line height, which leaves room for one line.
 */
const sheet = StyleSheet.create({
  box: {
    width: wmask(230),
    height: hmask(150),
    backgroundColor: colors.whiteTwo,
    borderRadius: hmask(4),
    shadowColor: colors.greyish35,
    shadowOffset: { width: 0, height: hmask(6) },
    shadowRadius: hmask(18),
    shadowOpacity: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%', borderRadius: hmask(4) },
  empty: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: wmask(24), height: hmask(19) },
  label: {
    fontSize: hmask(15),
    lineHeight: hmask(20),
    letterSpacing: -0.24,
    color: colors.bluish,
    height: hmask(20),
    marginTop: hmask(13),
  },
});
