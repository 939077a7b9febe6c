// An empty row as wide as the design screen; the height is used as given.
import React from 'react';
import { View } from 'react-native';

import { wmask } from '../scaling';

export default function SpacerCard({ height = 0 }: { height?: number }) {
  return <View style={{ width: wmask(375), height }} testID="spacer-card" />;
}
