// Short messages near the bottom of the screen, through react-native-toast-message (phones and web).
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

export type ToastRequest = {
  text: string;
  /** Background and shadow colour. */
  color: string;
  /** Milliseconds on screen. */
  duration: number;
  /** Distance from the bottom edge, in points. */
  bottomOffset: number;
};

export function showToast({ text, color, duration, bottomOffset }: ToastRequest): void {
  Toast.show({
    type: 'kit',
    text1: text,
    position: 'bottom',
    bottomOffset,
    visibilityTime: duration,
    autoHide: true,
    props: { color },
    onPress: () => Toast.hide(),
  });
}

export function hideToast(): void {
  Toast.hide();
}

const config: ToastConfig = {
  kit: ({ text1, props, onPress }) => {
    const color = (props as { color?: string } | undefined)?.color ?? '#2b78f2';
    return (
      <Pressable
        style={[sheet.toast, { backgroundColor: color, shadowColor: color }]}
        testID="toast"
        onPress={onPress}
        accessibilityRole="alert"
      >
        <Text style={sheet.text}>{text1}</Text>
      </Pressable>
    );
  },
};

/** The overlay the toasts are drawn into; the app root mounts it once, last. */
export function ToastHost() {
  return <Toast config={config} />;
}

const sheet = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    minWidth: 200,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.5,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
