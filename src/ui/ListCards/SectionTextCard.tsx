// A centred upper-case caption between sections of a list.
import React from 'react';
import { View } from 'react-native';

import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';

export type SectionTextCardProps = { text?: string; marginTop?: number };

/**
 * A `marginTop` that is passed in is used unscaled, so callers scale it themselves; 0 is kept, and
 * only an omitted value gets the scaled 20.
 */
export default function SectionTextCard({ text = '', marginTop = hmask(20) }: SectionTextCardProps) {
  // Capitals come from the style alone, so the text keeps its own case and can still be looked up
  // as it was written.
  return (
    <View
      style={{
        width: wmask(375),
        height: hmask(15),
        marginTop,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID="section-text-card"
    >
      <Text
        style={[
          theme.textSemibold,
          theme.uppercase,
          {
            fontSize: hmask(11),
            letterSpacing: 0.92,
            color: colors.greyish,
            opacity: 0.5,
            textAlign: 'center',
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
