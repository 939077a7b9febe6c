// The app's colours, font families and shared named styles, built once at first use.
import { Platform, StyleSheet } from 'react-native';

import { hmask } from './scaling';

/**
 * These three are named because more than one entry below uses them: a change here reaches
 * `primary`, `text` and `danger` as well. `primaryColor` holds its own literal and does not follow
 * `clearBlue`.
 */
const clearBlue = '#2b78f2';
const darkNavyBlue = '#000022';
const tomato = '#f22b29';

/**
 * Eight-digit values end in an alpha byte: in '#2b78f27f' the last pair is 7f, 127 of 255, or
 * about half opaque. `greyish35` writes the same kind of value in rgba form, with the red, green
 * and blue of `greyish`. All values are strings, so the shallow freeze makes the whole table
 * read-only.
 */
export const colors = Object.freeze({
  clearBlue,
  primary: clearBlue,
  primaryColor: '#2b78f2',
  clearBlue50: '#2b78f27f',
  deepSkyBlue: '#1f6af4',
  azul: '#1b65dc',
  bluish: '#297fca',
  mariner: '#1c74de',
  cornflowerBlue: '#6e9bee',
  electricBlue350: '#6e87fd',
  electricBlue25: '#EAEEFF',
  darkSkyBlue: '#57abe3',
  hawkesBlue: '#dce1eb',
  tealBlue: '#007ea7',
  topaz: '#10a1ad',
  topazTwo: '#17b6c3',
  aqua: '#1ccad8',
  tealish: '#23beca',
  bluegreen: '#11929d',
  whiteTwo: '#ffffff',
  white: '#fafafa',
  paleGreyTwo: '#e9f1fd',
  paleGreyThree: '#f3f3f3',
  bgColor: '#fff',
  silver: '#dcddde',
  whiteThree: '#e8e7e7',
  greyish: '#a3a19f',
  greyishTwo: '#b5b4b2',
  greyishFour: '#a4a19f',
  greyish50: '#a3a19f7f',
  greyish36: '#a3a19f5b',
  greyish35: 'rgba(163, 161, 159, 0.35)',
  greyish25: '#a3a19f3f',
  greyish24: '#a3a19f3d',
  steelGrey35: '#83858559',
  gray500: '#858585',
  gray950: '#2a2a2a',
  brownishGrey: '#605f5e',
  purpleBrown: '#372b36',
  dirtyPurple: '#474647',
  darkNavyBlue,
  text: darkNavyBlue,
  darkNavyBlueTwo: '#00001a',
  black: '#000000',
  appleGreen: '#8ac926',
  sickGreen: '#96ce3b',
  green: '#9DD152',
  sicklyGreen: '#78b31a',
  peaGreen: '#75b017',
  golden: '#eeb902',
  yellow500: '#F3B02B',
  macaroniAndCheese: '#f49d37',
  tomato,
  danger: tomato,
  lipstick: '#d72638',
  cancelColor: '#FF3E3E',
  vividTangerine: '#FF998A',
  transparent: 'rgba(0, 0, 0, 0)',
});

/**
 * Derived from the table, so adding or removing a colour changes this type with it.
 */
export type ColorName = keyof typeof colors;

// The SF UI and HK Grotesk font files are not bundled with this build, so every face falls back
// to the platform's system family; the named styles below still set each face's weight.
const systemFamily =
  Platform.select({
    ios: 'System',
    android: 'sans-serif',
    default: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  }) ?? 'System';

/**
 * One object serves both the display and the text font below, so changing a face here changes it
 * for both.
 */
const face = Object.freeze({
  light: systemFamily,
  regular: systemFamily,
  semibold: systemFamily,
  bold: systemFamily,
});

/**
 * Freezing is shallow, so the nested `hkGrotesk` object is frozen separately. `smallSize` is
 * worked out once, when the module loads.
 */
export const fonts = Object.freeze({
  displayFont: face,
  textFont: face,
  hkGrotesk: Object.freeze({ regular: systemFamily }),
  smallSize: hmask(11),
});

/**
 * Scaled sizes here are plain numbers computed at load, so they do not follow a later change of
 * window size. Semibold and bold share the family and the weight 'bold' and therefore draw alike.
 * `hkGroteskRegular` sets no weight and keeps the one from an earlier style in the same array.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsEnd: { alignItems: 'flex-end' },
  justifyContentStart: { justifyContent: 'flex-start' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentEnd: { justifyContent: 'flex-end' },
  justifyContentBetween: { justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap' },
  textAlignCenter: { textAlign: 'center' },
  textAlignRight: { textAlign: 'right' },
  white: { color: colors.whiteTwo },
  uppercase: { textTransform: 'uppercase' },
  displayLight: { fontFamily: fonts.displayFont.light, fontWeight: '300' },
  displayRegular: { fontFamily: fonts.displayFont.regular, fontWeight: 'normal' },
  displaySemibold: { fontFamily: fonts.displayFont.semibold, fontWeight: 'bold' },
  displayBold: { fontFamily: fonts.displayFont.bold, fontWeight: 'bold' },
  textLight: { fontFamily: fonts.textFont.light, fontWeight: '300' },
  textRegular: { fontFamily: fonts.textFont.regular, fontWeight: 'normal' },
  textSemibold: { fontFamily: fonts.textFont.semibold, fontWeight: 'bold' },
  textBold: { fontFamily: fonts.textFont.bold, fontWeight: 'bold' },
  hkGroteskRegular: { fontFamily: fonts.hkGrotesk.regular },
  heading: { color: colors.purpleBrown, fontSize: hmask(24), lineHeight: hmask(32) },
  subheading: { color: colors.brownishGrey, fontSize: hmask(16), lineHeight: hmask(24) },
  small: { fontSize: hmask(11), lineHeight: hmask(12.5) },
  normal: { fontSize: hmask(13), lineHeight: hmask(13) },
  large: { fontSize: hmask(18), lineHeight: hmask(24) },
  error: { color: colors.danger, fontSize: hmask(11), lineHeight: hmask(12.5) },
  // Not drawn: the touch-area extension of small touchables (close crosses, menu dots, header icons).
  hitSlop: { left: 15, right: 15, top: 15, bottom: 15 },
});

/**
 * Holds the same objects as the named exports, so either way of importing gives identical styles.
 */
const Theme = Object.freeze({ colors, fonts, styles });
export default Theme;
