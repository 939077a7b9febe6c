// The kit's text element: size 16 in the text colour and the text font, then the caller's style.
import React from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { hmask } from './scaling';
import { colors, styles as theme } from './Theme';

const base = { fontSize: hmask(16), color: colors.text };

export default function Text({ style, children, ...rest }: TextProps) {
  return (
    <RNText {...rest} style={[base, theme.textRegular, style]}>
      {children}
    </RNText>
  );
}
