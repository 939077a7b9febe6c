// A drawing in the style of the system's black Apple Pay button, for builds without the payment
// SDK's own button (browser, Android). It takes no press.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type ApplePayButtonProps = { testID?: string };

export function ApplePayMark({ testID }: ApplePayButtonProps) {
  return (
    <View style={sheet.button} testID={testID} pointerEvents="none">
      <FontAwesome name="apple" size={22} color="#ffffff" />
      <Text style={sheet.text}>Pay</Text>
    </View>
  );
}

const sheet = StyleSheet.create({
  button: {
    width: 160,
    height: 60,
    borderRadius: 8,
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: '#2a2a2a',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 24, fontWeight: '600', marginLeft: 4 },
});
