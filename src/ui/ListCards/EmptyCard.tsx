// A centred message for an empty list.
import React from 'react';
import { View } from 'react-native';

import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';

/**
 * The side padding leaves 275 of the 375 design units for the title, which wraps inside that. The
 * height is fixed, so the row neither grows with a long title nor shrinks for an empty one.
 */
export default function EmptyCard({ title = '' }: { title?: string }) {
  return (
    <View
      style={{
        width: wmask(375),
        height: hmask(180),
        paddingHorizontal: wmask(50),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={[
          theme.displayRegular,
          { fontSize: hmask(20), color: colors.darkSkyBlue, textAlign: 'center' },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}
