// A spinner on a layer over the whole parent that takes every touch; optionally dimmed.
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { colors } from '../Theme';

/**
 * The flag changes only the backdrop colour; touches are blocked either way.
 */
export type LoadingProps = ActivityIndicatorProps & { showOverlay?: boolean };

/**
 * The remaining props, a style included, go to the spinner and not to the layer. They are spread
 * first, so the values named here win.
 */
export default function Loading({
  showOverlay = false,
  color = colors.deepSkyBlue,
  size = 'large',
  animating = true,
  ...rest
}: LoadingProps) {
  return (
    <View
      testID="loading-overlay"
      style={[sheet.layer, { backgroundColor: showOverlay ? 'rgba(0, 0, 0, 0.5)' : 'transparent' }]}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator {...rest} color={color} size={size} animating={animating} />
    </View>
  );
}

/**
 * Zero on all four sides stretches the layer over its parent, and the high zIndex lifts it above
 * its siblings.
 */
const sheet = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
