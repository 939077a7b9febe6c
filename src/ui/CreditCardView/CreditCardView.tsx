// One saved payment method as a card tile: brand art with the masked number and expiry, a black
// Apple Pay tile, or an empty placeholder. Display only.
import React from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CardImages } from '../../assets/images';
import { ParseKeys, StripeCreditCardBrands } from '../../core/constants';
import { ApplePayButton } from '../../platform/applePayButton';
import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors } from '../Theme';

/**
 * The tile needs nothing but get, so a stored record and a small literal in a test both fit.
 */
export type PaymentMethodLike = { get(key: string): unknown };

/**
 * isPlaceholder takes precedence over pmtMethod. testID replaces the id of the outer view only;
 * the ids of the art, dots and pay button stay fixed.
 */
export type CreditCardViewProps = {
  pmtMethod?: PaymentMethodLike | null;
  selected?: boolean;
  isPlaceholder?: boolean;
  testID?: string;
};

/**
 * A brand without an entry gives undefined, which leads to the plain tile instead of an error.
 */
export const brandArt: Readonly<Record<number, ImageSourcePropType>> = Object.freeze({
  [StripeCreditCardBrands.Visa]: CardImages.visa,
  [StripeCreditCardBrands['American Express']]: CardImages.amex,
  [StripeCreditCardBrands.MasterCard]: CardImages.mastercard,
  [StripeCreditCardBrands.Discover]: CardImages.discover,
});

/** A number as its last two decimal digits, padded with zeros. */
export function twoDigits(value: unknown): string {
  // 3 becomes '003' and then '03'; 12 becomes '0012' and then '12'. A missing or non-numeric value
  // counts as 0 and reads '00'.
  const n = Number(value);
  return `00${Number.isFinite(n) ? Math.trunc(n) : 0}`.slice(-2);
}

/**
 * Pass last4 as text where it can start with zeros: '0005' stays whole, while the number 5 would
 * print as one digit. Any other type leaves the last group empty.
 */
export function maskedNumber(last4: unknown): string {
  return `•••• •••• •••• ${typeof last4 === 'string' || typeof last4 === 'number' ? last4 : ''}`;
}

/**
 * Accepts the year in short or long form: month 3 with 29 or 2029 gives '03/2029'. The leading 20
 * is fixed, and missing values read '00/2000'.
 */
export function expiryText(expMonth: unknown, expYear: unknown): string {
  const year = Number(expYear);
  return `${twoDigits(expMonth)}/20${twoDigits(Number.isFinite(year) ? year % 100 : 0)}`;
}

/**
 * The branches run from least to most data: the placeholder reads nothing from the method, the two
 * wallet tiles read just the brand, and the card tile also reads number and expiry. The early
 * returns keep wallet methods, which may lack those fields, away from the text helpers.
 */
export default function CreditCardView({
  pmtMethod,
  selected = false,
  isPlaceholder = false,
  testID,
}: CreditCardViewProps) {
  if (isPlaceholder || !pmtMethod) {
    return <View style={[sheet.tile, sheet.placeholder]} testID={testID ?? 'credit-card-placeholder'} />;
  }
  // A missing brand becomes NaN, which equals no brand and has no art, so a plain card is drawn.
  const brand = Number(pmtMethod.get('brand'));
  // selected must come after shadow: both set backgroundColor, and the later azul has to replace
  // 'transparent'. It shows as a frame through the tile's padding.
  const frame = [sheet.tile, sheet.shadow, selected ? sheet.selected : null];

  if (brand === StripeCreditCardBrands.ApplePay) {
    return (
      <View style={frame} testID={testID ?? 'credit-card'}>
        <View style={sheet.applePay}>
          <ApplePayButton testID="apple-pay-button" />
        </View>
      </View>
    );
  }
  if (brand === StripeCreditCardBrands.GooglePay) {
    return <View style={frame} testID={testID ?? 'credit-card'} />;
  }

  // The dark colours apply to text and dots together, for this brand only.
  const dark = brand === StripeCreditCardBrands.MasterCard;
  const ink = dark ? colors.darkNavyBlue : colors.whiteTwo;
  const dots = dark ? colors.greyishFour : colors.whiteTwo;
  // When this is undefined, no picture covers the content view and its azul background becomes the
  // card face. The test id below follows the same value.
  const art = brandArt[brand];
  return (
    <View style={frame} testID={testID ?? 'credit-card'}>
      <ImageBackground
        source={art}
        style={sheet.content}
        imageStyle={sheet.art}
        resizeMode="stretch"
        testID={art ? 'credit-card-art' : 'credit-card-plain'}
      >
        <View style={sheet.dotsBand}>
          <View style={[sheet.dot, { backgroundColor: dots }]} testID="card-dot" />
          <View style={[sheet.dot, sheet.middleDot, { backgroundColor: dots }]} testID="card-dot" />
          <View style={[sheet.dot, { backgroundColor: dots }]} testID="card-dot" />
        </View>
        <Text style={[sheet.number, { color: ink }]}>{maskedNumber(pmtMethod.get('last4'))}</Text>
        <Text style={[sheet.expiry, { color: ink }]}>
          {expiryText(pmtMethod.get(ParseKeys.expMonth), pmtMethod.get(ParseKeys.expYear))}
        </Text>
      </ImageBackground>
    </View>
  );
}

/**
 * The dots take width, height and radius all from wmask, so they stay round when wmask and hmask
 * scale differently. The art repeats the content's corner radius because imageStyle applies to the
 * picture itself. Number and expiry are placed absolutely, so neither moves when the other's text
 * changes.
 */
const sheet = StyleSheet.create({
  tile: { width: wmask(271), height: hmask(166), padding: wmask(5), borderRadius: hmask(12) },
  placeholder: { backgroundColor: colors.hawkesBlue },
  shadow: {
    backgroundColor: 'transparent',
    shadowColor: colors.greyish35,
    shadowOffset: { width: 0, height: hmask(7.5) },
    shadowRadius: hmask(22.5),
    shadowOpacity: 1,
  },
  selected: { backgroundColor: colors.azul },
  applePay: {
    flex: 1,
    borderRadius: hmask(8),
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, borderRadius: hmask(6), backgroundColor: colors.azul, overflow: 'hidden' },
  art: { borderRadius: hmask(6) },
  dotsBand: {
    position: 'absolute',
    top: 0,
    right: wmask(14.4),
    height: hmask(33),
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: wmask(5), height: wmask(5), borderRadius: wmask(2.5) },
  middleDot: { marginHorizontal: wmask(2.5) },
  number: {
    position: 'absolute',
    left: wmask(15),
    top: hmask(62.6),
    fontWeight: 'normal',
    fontSize: hmask(17.5),
    letterSpacing: 1.64,
  },
  expiry: {
    position: 'absolute',
    left: wmask(15),
    bottom: hmask(12.4),
    fontWeight: 'normal',
    fontSize: hmask(12.5),
    letterSpacing: 0.26,
  },
});
