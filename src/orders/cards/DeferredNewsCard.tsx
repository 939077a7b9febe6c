// The white card under a deferral banner: the pharmacist's note, or what happens next.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ParseKeys } from '../../core/constants';
import { VaskGbl } from '../../core/VaskGbl';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { styles as theme } from '../../ui/Theme';
import { whitePanel } from './cardLook';
import { deferredNews } from './deferredTexts';

/**
 * The order is read from VaskGbl while rendering and nothing here subscribes to it, so a new
 * current order or status shows only when a parent draws the card again.
 */
export function DeferredNewsCard() {
  const getSetupValues = () => {
    const order = VaskGbl.currentOrder;
    // Without a current order all three texts are empty strings: the panel is still drawn, with a
    // blank title, and order.get is not called on null.
    return order
      ? deferredNews(order.get(ParseKeys.status), order.get('deferredNote'))
      : { title: '', first: '', second: '' };
  };
  // first and second are drawn only when non-empty; an empty Text would still take up its line
  // height and top margin.
  const { title, first, second } = getSetupValues();
  return (
    <View style={[whitePanel, sheet.card]} testID="deferred-news-card">
      <Text style={sheet.title}>{title}</Text>
      {first ? <Text style={sheet.content}>{first}</Text> : null}
      {second ? <Text style={sheet.content}>{second}</Text> : null}
    </View>
  );
}

const sheet = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: hmask(15), paddingHorizontal: wmask(17) },
  title: { ...theme.displayBold, fontSize: hmask(16), textAlign: 'center' },
  content: {
    ...theme.textLight,
    fontSize: hmask(12),
    lineHeight: hmask(19),
    textAlign: 'center',
    marginTop: hmask(15),
  },
});

export default DeferredNewsCard;
