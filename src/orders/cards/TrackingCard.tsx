// The area under the tracker for couriers without a live map: only the signature button.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hmask } from '../../ui/scaling';
import { FULL_WIDTH } from './cardLook';
import { SignOverlay } from './signOverlay';

export function TrackingCard() {
  return (
    <View style={sheet.area} testID="tracking-card">
      <SignOverlay maskOpacity={0.8} />
    </View>
  );
}

const sheet = StyleSheet.create({ area: { width: FULL_WIDTH, height: hmask(260) } });

export default TrackingCard;
