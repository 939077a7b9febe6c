// Every packaged image, by the name screens use.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is a literal string because the React Native bundler resolves require calls at build
 * time; a path put together at run time would not be found. A tab's selected picture has the same
 * key plus _active, and addPrescription has a single picture.
 */
export const TabImages = Object.freeze({
  prescriptions_active: require('./tab/prescriptions_active.png') as ImageSourcePropType,
  prescriptions: require('./tab/prescriptions.png') as ImageSourcePropType,
  cart_active: require('./tab/cart_active.png') as ImageSourcePropType,
  cart: require('./tab/cart.png') as ImageSourcePropType,
  chat_active: require('./tab/chat_active.png') as ImageSourcePropType,
  chat: require('./tab/chat.png') as ImageSourcePropType,
  myaccount_active: require('./tab/myaccount_active.png') as ImageSourcePropType,
  myaccount: require('./tab/myaccount.png') as ImageSourcePropType,
  addPrescription: require('./tab/addPrescription.png') as ImageSourcePropType,
});

/**
 * Keyed by card network in lower case. A key outside these four gives undefined, so code that
 * looks up a brand from data needs its own fallback.
 */
export const CardImages = Object.freeze({
  visa: require('./card/visa.png') as ImageSourcePropType,
  amex: require('./card/amex.png') as ImageSourcePropType,
  mastercard: require('./card/mastercard.png') as ImageSourcePropType,
  discover: require('./card/discover.png') as ImageSourcePropType,
});

/**
 * Keys join a step and a size, Focus or Small. Arrival has only the Focus picture, so a key built
 * as step plus Small has no entry for it.
 */
export const TrackImages = Object.freeze({
  processingFocus: require('./track/processingFocus.png') as ImageSourcePropType,
  processingSmall: require('./track/processingSmall.png') as ImageSourcePropType,
  paymentFocus: require('./track/paymentFocus.png') as ImageSourcePropType,
  paymentSmall: require('./track/paymentSmall.png') as ImageSourcePropType,
  fillingFocus: require('./track/fillingFocus.png') as ImageSourcePropType,
  fillingSmall: require('./track/fillingSmall.png') as ImageSourcePropType,
  enrouteFocus: require('./track/enrouteFocus.png') as ImageSourcePropType,
  enrouteSmall: require('./track/enrouteSmall.png') as ImageSourcePropType,
  arrivalFocus: require('./track/arrivalFocus.png') as ImageSourcePropType,
});

/**
 * Icons by kind of delivery. mailorderIcon is spelled with a small o here, unlike mailOrderIcon in
 * Images, and the two point to different files.
 */
export const DeliveryScheduleImages = Object.freeze({
  scheduledIcon: require('./deliverySchedule/scheduledIcon.png') as ImageSourcePropType,
  expressIcon: require('./deliverySchedule/expressIcon.png') as ImageSourcePropType,
  mailorderIcon: require('./deliverySchedule/mailorderIcon.png') as ImageSourcePropType,
});

export const MailOrderMethodImages = Object.freeze({
  twoDayIcon: require('./mailOrderMethod/twoDayIcon.png') as ImageSourcePropType,
});

/**
 * Gathers the single pictures and the groups above under one object. Object.freeze is shallow, so
 * the nested groups are protected by their own freeze calls, and they must be declared first
 * because this object reads them while the module loads. Keys match file names except
 * arrowUpRight, whose file is hyphenated.
 */
export const Images = Object.freeze({
  trash: require('./trash.png') as ImageSourcePropType,
  arrowUpRight: require('./arrow-up-right.png') as ImageSourcePropType,
  backArrow: require('./backArrow.png') as ImageSourcePropType,
  closeIcon: require('./closeIcon.png') as ImageSourcePropType,
  rightArrow: require('./rightArrow.png') as ImageSourcePropType,
  photoIcon: require('./photoIcon.png') as ImageSourcePropType,
  greenCheck: require('./greenCheck.png') as ImageSourcePropType,
  clock: require('./clock.png') as ImageSourcePropType,
  check: require('./check.png') as ImageSourcePropType,
  infoIcon: require('./infoIcon.png') as ImageSourcePropType,
  defaultAvatar: require('./defaultAvatar.png') as ImageSourcePropType,
  pharmacy: require('./pharmacy.png') as ImageSourcePropType,
  norvaLogo: require('./norvaLogo.png') as ImageSourcePropType,
  walkthrough01: require('./walkthrough01.png') as ImageSourcePropType,
  walkthrough02: require('./walkthrough02.png') as ImageSourcePropType,
  walkthrough03: require('./walkthrough03.png') as ImageSourcePropType,
  paperRxIcon: require('./paperRxIcon.png') as ImageSourcePropType,
  transferRxIcon: require('./transferRxIcon.png') as ImageSourcePropType,
  doctorIconRx: require('./doctorIconRx.png') as ImageSourcePropType,
  fullServiceIcon: require('./fullServiceIcon.png') as ImageSourcePropType,
  sameDayIcon: require('./sameDayIcon.png') as ImageSourcePropType,
  sameDayIconDisabled: require('./sameDayIconDisabled.png') as ImageSourcePropType,
  mailOrderIcon: require('./mailOrderIcon.png') as ImageSourcePropType,
  mailOrderIconDisabled: require('./mailOrderIconDisabled.png') as ImageSourcePropType,
  tab: TabImages,
  card: CardImages,
  track: TrackImages,
  deliverySchedule: DeliveryScheduleImages,
  mailOrderMethod: MailOrderMethodImages,
});

/**
 * The default export is the same object as the named one, so both import styles share one set of
 * pictures.
 */
export default Images;
