// A centred line of text on the account home.
import React from 'react';
import { View } from 'react-native';

import { hmask, wmask } from '../../ui/scaling';
import Text from '../../ui/Text';

/**
 * Centres one text in a full-width strip; the caller gives the font size unscaled and hmask is
 * applied here, so a size that is already scaled would be scaled twice. With no text, the strip
 * still takes up its vertical padding.
 */
export type TextCardProps = { text?: string; fontSize?: number; testID?: string };

function TextCard({ text, fontSize = 14, testID }: TextCardProps) {
  return (
    <View style={{ width: wmask(375), alignItems: 'center', paddingVertical: hmask(4) }}>
      <Text style={{ fontSize: hmask(fontSize), textAlign: 'center' }} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export default React.memo(TextCard);
