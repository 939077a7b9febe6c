// Five stars to tap; the chosen ones in the theme's tomato colour.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hmask, wmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';

/**
 * `rating` is compared with the numbers 1 to 5: 3 fills the first three stars, and 0 leaves five
 * grey outlines because no number is at or below it.
 */
type Props = { rating: number; onFinishRating(stars: number): void; testID?: string };

/**
 * Keeps no state of its own: a tap hands the star's number to onFinishRating, and the filled stars
 * change when the parent passes a new rating. A testID of "tip" gives the third star "tip-3".
 */
export function StarRating({ rating, onFinishRating, testID }: Props) {
  return (
    <View
      style={sheet.row}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ now: rating, min: 1, max: 5 }}
    >
      {[1, 2, 3, 4, 5].map((stars) => (
        <Pressable
          key={stars}
          onPress={() => onFinishRating(stars)}
          accessibilityRole="button"
          accessibilityLabel={`${stars} stars`}
          testID={testID ? `${testID}-${stars}` : undefined}
          style={sheet.star}
        >
          <FontAwesome
            name={stars <= rating ? 'star' : 'star-o'}
            size={hmask(34)}
            color={stars <= rating ? colors.tomato : colors.greyish}
          />
        </Pressable>
      ))}
    </View>
  );
}

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: hmask(14) },
  star: { paddingHorizontal: wmask(6) },
});
