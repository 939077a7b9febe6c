// The "Sign for your order" button over a white mask, shared by both tracking cards.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, ScreenNames } from '../../core/navigation';
import { ActionButton, BigActionTypes } from '../../ui/CommonComponents';
import { colors } from '../../ui/Theme';

/**
 * The mask is a sibling drawn before the button, so maskOpacity fades the white sheet alone. Set
 * on the outer view, the opacity would fade the button along with it.
 */
export function SignOverlay({ maskOpacity }: { maskOpacity: number }) {
  return (
    <View style={sheet.layer} testID="sign-overlay">
      <View style={[sheet.layer, sheet.mask, { opacity: maskOpacity }]} />
      <ActionButton
        testID="tracking-sign-for-order"
        bigActionType={BigActionTypes.DeepSkyBlue}
        onPress={() => navigate(ScreenNames.Home.Sign._name)}
      >
        Sign for your order
      </ActionButton>
    </View>
  );
}

/**
 * The layer style pins all four edges to the parent, and both the wrapper and the mask use it; the
 * wrapper's centring puts the button in the middle.
 */
const sheet = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { backgroundColor: colors.whiteTwo },
});
