// The add-prescription tile: an icon over one paragraph of light and bold words.
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../assets/images';
import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';

/**
 * Draws a full-width blue tile whose mode picks an icon and two text fragments. getSetupValues
 * turns the mode into those three values and the component renders whichever are present, so
 * wording and artwork live in the switch and layout in the sheet. No state is held: each render
 * works the content out again from the props, and a press goes straight to the caller's onPress.
 */
export const BigBlueButtonTypes = Object.freeze({
  AddRx: 'AddRx',
  TransferRx: 'TransferRx',
  DoctorSendRx: 'DoctorSendRx',
} as const);
export type BigBlueButtonType = (typeof BigBlueButtonTypes)[keyof typeof BigBlueButtonTypes];

export type BigBlueButtonProps = {
  buttonMode?: BigBlueButtonType;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

type SetupValues = { plain?: string; bold?: string; icon?: ImageSourcePropType };

/**
 * An undefined or unlisted mode gives an empty object rather than an error, so the tile still
 * draws and still takes presses, but with neither icon nor text.
 */
export function getSetupValues(mode: BigBlueButtonType | undefined): SetupValues {
  switch (mode) {
    case BigBlueButtonTypes.AddRx:
      return { plain: 'I have a', bold: 'paper prescription.', icon: Images.paperRxIcon };
    case BigBlueButtonTypes.TransferRx:
      return { plain: 'I would like to', bold: 'transfer from a pharmacy.', icon: Images.transferRxIcon };
    case BigBlueButtonTypes.DoctorSendRx:
      return { plain: 'My', bold: 'doctor will send it.', icon: Images.doctorIconRx };
    default:
      return {};
  }
}

/**
 * The paragraph depends on plain alone, so a new mode must set plain for its bold words to appear.
 * The space between the two weights comes from the template: "My" and "doctor will send it." read
 * as "My doctor will send it."
 */
export default function BigBlueButton({ buttonMode, style, onPress, testID }: BigBlueButtonProps) {
  const { plain, bold, icon } = getSetupValues(buttonMode);
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={() => onPress?.()}
      style={[sheet.tile, style]}
      accessibilityRole="button"
      testID={testID}
    >
      {icon ? <Image source={icon} style={sheet.icon} resizeMode="contain" /> : null}
      {plain !== undefined ? (
        <Text style={[sheet.text, { marginTop: hmask(15) }]}>
          <Text style={[sheet.text, theme.displayLight]}>{`${plain} `}</Text>
          <Text style={[sheet.text, theme.displaySemibold]}>{bold}</Text>
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The outer Text replaces the zero marginTop with hmask(15) to stand clear of the icon.
 */
const sheet = StyleSheet.create({
  tile: {
    width: '100%',
    height: hmask(140),
    paddingHorizontal: wmask(15),
    paddingVertical: hmask(20),
    borderRadius: hmask(10),
    backgroundColor: colors.deepSkyBlue,
    shadowColor: colors.steelGrey35,
    shadowOffset: { width: wmask(5), height: hmask(5) },
    shadowRadius: hmask(20),
    shadowOpacity: 1,
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: hmask(55), height: hmask(56) },
  text: {
    color: colors.whiteTwo,
    fontSize: hmask(16),
    lineHeight: hmask(24),
    marginTop: 0,
    textAlign: 'center',
  },
});
