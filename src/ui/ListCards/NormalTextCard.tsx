// A paragraph of light-blue text in a list.
import React from 'react';
import { View } from 'react-native';

import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';

/**
 * No height is set, so the row grows with the wrapped text. An empty text still leaves the margins
 * of 7 above and below.
 */
export default function NormalTextCard({ text = '' }: { text?: string }) {
  return (
    <View style={{ width: wmask(335), marginVertical: hmask(7) }}>
      <Text
        style={[
          theme.textLight,
          { fontSize: hmask(14), letterSpacing: 0.3, color: colors.clearBlue, width: '100%' },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
