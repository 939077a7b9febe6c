// Works out an ActionButton's look from its properties: box, shadow, label, image, icon, pressability.
import type { ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';

import { Images } from '../../assets/images';
import { ButtonLabels } from '../../core/constants';
import { hmask, wmask } from '../scaling';
import { colors } from '../Theme';
import {
  ActionButtonStyles,
  BigActionTypes,
  FillMode,
  RxActionTypes,
  type ActionButtonStyle,
  type BigActionType,
  type FillModeValue,
  type RxActionType,
} from './actionButtonTables';

/**
 * Turns the button properties into one ButtonLook, the plain data that ActionButtonComponent
 * renders. setup picks a single family of looks, calls its builder, and then lets
 * setupWithFillMode resize the result. Each builder starts from its family's base values and
 * overrides only what a type changes. The prescription family keeps its differences in rows from
 * rxRow, while the other two edit fresh style objects inside a switch.
 */
export type ButtonLook = {
  buttonStyles: ViewStyle;
  shadowStyles: ViewStyle;
  textStyles: TextStyle;
  title: string;
  image?: ImageSourcePropType;
  icon?: 'check';
  enabled: boolean;
};

/**
 * All four are optional. The first three compete and one wins, while fillMode combines with
 * whichever look was chosen.
 */
export type LookProps = {
  actionButtonStyle?: ActionButtonStyle;
  rxActionType?: RxActionType;
  bigActionType?: BigActionType;
  fillMode?: FillModeValue;
};

/**
 * Opacity is fixed at 1, so the strength of a shadow comes from its colour. Android takes its
 * depth from elevation, while iOS uses the offset and radius.
 */
function shadow(color: string, x: number, y: number, radius: number, elevation: number): ViewStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: x, height: y },
    shadowOpacity: 1,
    shadowRadius: radius,
    elevation,
  };
}

/**
 * The look is created anew on each call, which is why the switch may assign into its styles
 * without affecting another button.
 */
export function setupWithActionButtonStyle(style: ActionButtonStyle): ButtonLook {
  const look: ButtonLook = {
    buttonStyles: {
      minWidth: wmask(160),
      height: hmask(40),
      paddingHorizontal: wmask(20),
      borderRadius: hmask(20),
      backgroundColor: colors.clearBlue,
    },
    shadowStyles: shadow(colors.greyish35, 0, hmask(6), hmask(18), 5),
    textStyles: { color: colors.whiteTwo, fontSize: hmask(18), textAlign: 'center' },
    title: '',
    enabled: true,
  };
  switch (style) {
    case ActionButtonStyles.NoBorderWhite:
      look.buttonStyles.backgroundColor = colors.whiteTwo;
      look.textStyles.color = colors.clearBlue;
      break;
    case ActionButtonStyles.NoBorderBlack:
      look.buttonStyles.backgroundColor = colors.whiteTwo;
      look.textStyles.color = colors.black;
      break;
    // Keeps the blue background and white text of the base and only adds an outline, whose width
    // is not scaled.
    case ActionButtonStyles.BorderWhite:
      look.buttonStyles.borderColor = colors.whiteTwo;
      look.buttonStyles.borderWidth = 1.5;
      break;
    default:
      break;
  }
  return look;
}

/**
 * One prescription action, written as differences from the base in setupWithRxActionType. An
 * omitted field means no label, no background, white text, base size, no shadow or no picture.
 * Only enabled must be stated, so a new row has to decide whether it can be pressed.
 */
type RxRow = {
  label?: keyof typeof ButtonLabels;
  background?: string;
  text?: TextStyle;
  enabled: boolean;
  box?: ViewStyle;
  shadow?: 'blue' | 'grey';
  icon?: 'check';
  image?: ImageSourcePropType;
};

/**
 * Shared by several rows, which works because setupWithRxActionType spreads it into a new object
 * instead of editing it.
 */
const greyText: TextStyle = { color: colors.greyish };
/**
 * Carries its own font size, which replaces the base hmask(13) with hmask(14).
 */
const tealText = (): TextStyle => ({ color: colors.tealish, fontSize: hmask(14) });
const orderStepBox = (): ViewStyle => ({ minWidth: wmask(237), height: hmask(32), borderRadius: hmask(16) });

function rxRow(type: RxActionType): RxRow {
  switch (type) {
    case RxActionTypes.Pending:
      return { label: 'Pending', background: colors.greyish50, text: greyText, enabled: false };
    case RxActionTypes.AddToOrder:
      return { label: 'AddToOrder', background: colors.deepSkyBlue, enabled: true, shadow: 'blue' };
    // The narrower box makes this a compact badge: minWidth falls from wmask(98) to wmask(80) and
    // padding from wmask(15) to wmask(10), while the height stays hmask(27).
    case RxActionTypes.Added:
      return {
        label: 'Added',
        background: colors.appleGreen,
        enabled: false,
        icon: 'check',
        box: { minWidth: wmask(80), paddingHorizontal: wmask(10) },
      };
    case RxActionTypes.AddPayment:
      return { label: 'AddPayment', background: colors.deepSkyBlue, enabled: true, shadow: 'blue' };
    // Uses the AddToOrder label too, so the wording stays the same while the grey colours and
    // enabled false set it apart.
    case RxActionTypes.DisabledToAdd:
      return { label: 'AddToOrder', background: colors.whiteThree, text: greyText, enabled: false };
    case RxActionTypes.Ordered:
      return { label: 'Ordered', background: colors.whiteThree, text: greyText, enabled: false };
    case RxActionTypes.AddDeliveryAndPayment:
      return {
        label: 'AddDeliveryAndPayment',
        background: colors.whiteTwo,
        text: tealText(),
        enabled: true,
        box: orderStepBox(),
      };
    case RxActionTypes.SubmitOrder:
      return {
        label: 'SubmitOrder',
        background: colors.whiteTwo,
        text: tealText(),
        enabled: true,
        box: orderStepBox(),
      };
    case RxActionTypes.ViewOrder:
      return { label: 'ViewOrder', background: colors.deepSkyBlue, enabled: true, shadow: 'blue' };
    // The image replaces the whole icon and text row in the component, so no label is needed.
    // Height hmask(36) with radius hmask(18) gives fully rounded ends.
    case RxActionTypes.Trash:
      return {
        background: colors.whiteTwo,
        enabled: true,
        image: Images.trash,
        box: { minWidth: wmask(36), height: hmask(36), borderRadius: hmask(18), paddingHorizontal: 0 },
        shadow: 'grey',
      };
    // Both phone types give an unlabelled, transparent button that differs from the default row
    // only by its shadow.
    case RxActionTypes.MediumPhoneCall:
    case RxActionTypes.PhoneCall:
      return { enabled: true, shadow: 'grey' };
    case RxActionTypes.RequestRefill:
      return { label: 'RequestRefill', background: colors.deepSkyBlue, enabled: true };
    case RxActionTypes.RefillRequested:
      return { label: 'RefillRequested', background: colors.appleGreen, enabled: false, icon: 'check' };
    default:
      // MediumRefer, Deactivated: an empty transparent button of the base size.
      return { enabled: true };
  }
}

export function setupWithRxActionType(type: RxActionType): ButtonLook {
  const row = rxRow(type);
  // The order of spreads matters: the row's box comes last so that it can override any base size.
  // Spreading null adds nothing, so a row without a background leaves the key out altogether.
  const buttonStyles: ViewStyle = {
    minWidth: wmask(98),
    paddingHorizontal: wmask(15),
    height: hmask(27),
    borderRadius: hmask(13),
    ...(row.background ? { backgroundColor: row.background } : null),
    ...row.box,
  };
  // Stays empty unless the row names a shadow; the two names are exclusive, so at most one of the
  // assignments runs.
  let shadowStyles: ViewStyle = {};
  if (row.shadow === 'blue') shadowStyles = shadow(colors.steelGrey35, wmask(5), hmask(5), hmask(15), 3);
  if (row.shadow === 'grey') shadowStyles = shadow(colors.greyish36, wmask(0), hmask(1), hmask(5), 3);
  // The row's text is spread last: greyText changes the colour and leaves hmask(13), while
  // tealText changes both.
  return {
    buttonStyles,
    shadowStyles,
    textStyles: { color: colors.whiteTwo, fontSize: hmask(13), ...row.text },
    title: row.label ? ButtonLabels[row.label] : '',
    image: row.image,
    icon: row.icon,
    enabled: row.enabled,
  };
}

/**
 * Accepts any string, and a value without a case gets the base: a blue button of wmask(290) by
 * hmask(45) with no shadow.
 */
export function setupWithBigActionType(type: BigActionType | string): ButtonLook {
  const buttonStyles: ViewStyle = {
    minWidth: wmask(290),
    height: hmask(45),
    borderRadius: hmask(22),
    backgroundColor: colors.clearBlue,
  };
  const textStyles: TextStyle = { color: colors.whiteTwo, fontSize: hmask(16) };
  const soft = () => shadow(colors.greyish35, wmask(0), hmask(6), hmask(18), 3);
  // The size presets hold no colours, so each case sets its own or keeps the base blue. Medium
  // leaves minWidth at wmask(290); small narrows it to wmask(237).
  const medium = { height: hmask(40), borderRadius: hmask(20) };
  const small = { minWidth: wmask(237), height: hmask(32), borderRadius: hmask(16) };
  let shadowStyles: ViewStyle = {};
  let enabled = true;
  // Types without a shadow assignment stay flat, and the two disabled types also clear the enabled
  // flag that makes the component refuse presses.
  switch (type) {
    case BigActionTypes.DeepSkyBlue:
      buttonStyles.backgroundColor = colors.deepSkyBlue;
      shadowStyles = shadow(colors.steelGrey35, wmask(5), hmask(5), hmask(20), 3);
      break;
    case BigActionTypes.MediumWhite:
      Object.assign(buttonStyles, medium, { backgroundColor: colors.whiteTwo });
      Object.assign(textStyles, { color: colors.clearBlue, fontSize: hmask(18) });
      shadowStyles = soft();
      break;
    case BigActionTypes.MediumAzul:
      Object.assign(buttonStyles, medium);
      textStyles.fontSize = hmask(18);
      shadowStyles = soft();
      break;
    case BigActionTypes.SmallWhite:
      Object.assign(buttonStyles, small, { backgroundColor: colors.whiteTwo });
      Object.assign(textStyles, { color: colors.clearBlue, fontSize: hmask(14) });
      shadowStyles = soft();
      break;
    case BigActionTypes.SmallTomato:
      Object.assign(buttonStyles, small, { backgroundColor: colors.tomato });
      textStyles.fontSize = hmask(14);
      break;
    case BigActionTypes.SmallAzul:
      Object.assign(buttonStyles, small);
      textStyles.fontSize = hmask(14);
      break;
    case BigActionTypes.SmallGreen:
      Object.assign(buttonStyles, small, { backgroundColor: colors.appleGreen });
      textStyles.fontSize = hmask(14);
      break;
    case BigActionTypes.MediumDisabled:
      Object.assign(buttonStyles, medium, { backgroundColor: colors.whiteThree });
      Object.assign(textStyles, { color: colors.greyish, fontSize: hmask(18) });
      enabled = false;
      break;
    case BigActionTypes.Disabled:
      buttonStyles.backgroundColor = colors.whiteThree;
      textStyles.color = colors.greyish;
      enabled = false;
      break;
    default:
      break;
  }
  return { buttonStyles, shadowStyles, textStyles, title: '', enabled };
}

/**
 * Replaces only minWidth and height; the corner radius, colours and text keep the values of the
 * look. SmallAzul with Full grows from wmask(237) by hmask(32) to wmask(290) by hmask(45), yet its
 * radius stays hmask(16).
 */
export function setupWithFillMode(look: ButtonLook, fillMode: FillModeValue): ButtonLook {
  const sizes = {
    [FillMode.Small]: { minWidth: wmask(160), height: hmask(33) },
    [FillMode.Medium]: { minWidth: wmask(237), height: hmask(33) },
    [FillMode.Full]: { minWidth: wmask(290), height: hmask(45) },
  }[fillMode];
  // Copies the look and its buttonStyles rather than editing them. A fill mode missing from the
  // table returns the look as it came.
  return sizes ? { ...look, buttonStyles: { ...look.buttonStyles, ...sizes } } : look;
}

/** The look for a set of properties: the general look wins, then the prescription look, then the large one. */
export function setup(props: LookProps): ButtonLook {
  // Exactly one branch runs, so looks never mix: with both NoBorderWhite and Trash given, the
  // white look is drawn and the trash image is absent. With no type at all the styles are empty,
  // leaving the appearance to the caller's own style.
  let look: ButtonLook;
  if (props.actionButtonStyle) look = setupWithActionButtonStyle(props.actionButtonStyle);
  else if (props.rxActionType) look = setupWithRxActionType(props.rxActionType);
  else if (props.bigActionType) look = setupWithBigActionType(props.bigActionType);
  else look = { buttonStyles: {}, shadowStyles: {}, textStyles: {}, title: '', enabled: true };
  return props.fillMode ? setupWithFillMode(look, props.fillMode) : look;
}
