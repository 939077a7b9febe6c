// A form field with a bottom line, an error line under it and, with a length limit, a counter.
import React from 'react';
import { TextInput as RNTextInput, View, type TextInputProps as RNTextInputProps } from 'react-native';

import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';

/**
 * `border` is on unless switched off. `error` fills a line that is rendered even when empty.
 */
export type TextInputProps = RNTextInputProps & {
  error?: string;
  border?: boolean;
};

/**
 * `value` is taken out of the rest because the counter measures it: with maxLength 20 and the
 * value 'abc' it reads "3 / 20". A holder that passes no value sees 0, so the counter needs a
 * controlled field.
 */
export default function TextInput({
  error,
  border = true,
  multiline = false,
  secureTextEntry = false,
  autoCapitalize = 'none',
  maxLength,
  value,
  style,
  ...rest
}: TextInputProps) {
  // The rest is spread first, so the component's own placeholder colour wins over the caller's. In
  // the style list the order is reversed: the caller's `style` comes last and can override height,
  // colour or border.
  return (
    <View>
      <RNTextInput
        {...rest}
        value={value}
        maxLength={maxLength}
        multiline={multiline}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        placeholderTextColor={colors.clearBlue50}
        style={[
          { minHeight: hmask(36), color: colors.clearBlue, fontSize: hmask(16), marginBottom: hmask(4) },
          border && { borderBottomWidth: 1, borderBottomColor: colors.clearBlue },
          multiline && { height: hmask(80), textAlignVertical: 'top' },
          style,
        ]}
      />
      <Text style={theme.error} testID="text-input-error">
        {error ?? ''}
      </Text>
      {maxLength !== undefined ? (
        <Text
          style={{
            color: colors.clearBlue,
            fontSize: hmask(11),
            lineHeight: hmask(12.5),
            marginLeft: wmask(10),
          }}
          testID="text-input-counter"
        >
          {`${(value ?? '').length} / ${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}
