// The frame that the sign-up and onboarding steps share: the header on top, a two-part heading,
// the step's fields, and the bottom row with its buttons.
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

/**
 * The footer sits outside the ScrollView, so it stays in place while the fields scroll above it.
 * With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is up
 * reaches that button instead of only closing the keyboard.
 */
export function StepScreen({
  children,
  footer,
  testID,
  style,
}: {
  children: React.ReactNode;
  /**
   * With nothing passed, the footer's View is left out as well, so no empty padded strip remains.
   */
  footer?: React.ReactNode;
  testID: string;
  /**
   * Laid over the frame's own root style, so a caller's value wins, for example for the background
   * color.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[sheet.root, style]}
      testID={testID}
    >
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer ? <View style={sheet.footer}>{footer}</View> : null}
    </KeyboardAvoidingView>
  );
}

/** A heading of a light part followed by a semibold part. */
export function StepHeading({ light, bold, testID }: { light: string; bold: string; testID?: string }) {
  // Both parts are nested in one Text, so they wrap as a single paragraph. No space is put between
  // them: the caller has to end the light part, or start the bold one, with a space.
  return (
    <Text style={[theme.heading, sheet.heading]} testID={testID ?? 'step-heading'}>
      <Text style={theme.displayLight}>{light}</Text>
      <Text style={theme.displaySemibold}>{bold}</Text>
    </Text>
  );
}

/**
 * Shared with the other screens of this folder, so a change here moves all of its users.
 */
export const authStyles = StyleSheet.create({
  field: { marginTop: hmask(24) },
  line: { color: colors.brownishGrey, fontSize: hmask(15), lineHeight: hmask(22), marginTop: hmask(12) },
  link: { color: colors.clearBlue, fontSize: hmask(15) },
  center: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nextAtEnd: { alignSelf: 'flex-end' },
});

const sheet = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.whiteTwo },
  content: { paddingHorizontal: wmask(30), paddingTop: hmask(10), paddingBottom: hmask(20) },
  heading: { marginTop: hmask(30) },
  footer: { paddingHorizontal: wmask(30) },
});
