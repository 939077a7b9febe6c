// The app's standard push button: a look from one of the variant tables, a 5000 ms press lock,
// and a "Button Clicked" report for every accepted press.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useMemo, useRef } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { renameButton, trackButton } from '../../core/analytics';
import { log } from '../../core/log';
import { hmask, wmask } from '../scaling';
import { colors, styles as theme } from '../Theme';
import { setup, type LookProps } from './actionButtonLooks';

export { ActionButtonStyles, BigActionTypes, FillMode, RxActionTypes } from './actionButtonTables';
export type { ActionButtonStyle, BigActionType, FillModeValue, RxActionType } from './actionButtonTables';

/** How long a button ignores further presses after an accepted one. */
export const PRESS_LOCK_MS = 5000;

export type ActionButtonProps = LookProps & {
  enabled?: boolean;
  hkGrotesk?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  buttonImg?: ImageSourcePropType;
  testID?: string;
  onPress?: () => unknown;
  children?: React.ReactNode;
};

type ComponentProps = ActionButtonProps & { onPress: () => void };

/** The touchable that draws the look; ActionButton wraps it with the lock and the report. */
export function ActionButtonComponent(props: ComponentProps) {
  const { actionButtonStyle, rxActionType, bigActionType, fillMode } = props;
  const look = useMemo(
    () => setup({ actionButtonStyle, rxActionType, bigActionType, fillMode }),
    [actionButtonStyle, rxActionType, bigActionType, fillMode],
  );
  const pressable = (props.enabled ?? true) && look.enabled;
  // A prescription-action type always supplies the label, even when a general look is drawn.
  const label = rxActionType ? look.title : props.children;

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable }}
      disabled={!pressable}
      onPress={props.onPress}
      style={({ pressed }) => [
        look.buttonStyles,
        look.shadowStyles,
        centred,
        props.style,
        { opacity: pressable && !pressed ? 1 : 0.75 },
      ]}
    >
      {look.image ? (
        <Image source={look.image} style={{ width: wmask(16), height: hmask(16) }} resizeMode="contain" />
      ) : (
        <View style={row}>
          {look.icon ? (
            <FontAwesome
              name={look.icon}
              size={hmask(10)}
              color={colors.whiteTwo}
              style={{ marginRight: wmask(6) }}
              testID="action-button-icon"
            />
          ) : null}
          {props.buttonImg ? (
            <Image
              source={props.buttonImg}
              style={{ width: wmask(14.5), height: hmask(13.5), marginRight: wmask(8) }}
              resizeMode="contain"
            />
          ) : null}
          <Text
            style={[
              look.textStyles,
              props.hkGrotesk ? theme.hkGroteskRegular : theme.textRegular,
              props.titleStyle,
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

export default function ActionButton(props: ActionButtonProps) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleOnPress = () => {
    if (locked.current) return;
    locked.current = true;
    try {
      props.onPress?.();
    } finally {
      // Reported and unlocked whether or not the handler threw, so a failing handler cannot
      // leave the button locked for good.
      try {
        trackButton(renameButton({ children: props.children, rxActionType: props.rxActionType }));
      } catch (error) {
        log.warn('ActionButton', 'press report failed', error);
      }
      timer.current = setTimeout(() => {
        locked.current = false;
        timer.current = null;
      }, PRESS_LOCK_MS);
    }
  };

  return <ActionButtonComponent {...props} onPress={handleOnPress} />;
}
