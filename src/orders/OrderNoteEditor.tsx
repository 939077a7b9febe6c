// The body of the two text screens of the cart: a heading, a multi-line field that keeps clear of
// the keyboard, and "Done".
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ButtonLabels } from '../core/constants';
import { ActionButton, ActionButtonStyles, Text, TextInput } from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

export type OrderNoteEditorProps = {
  heading: [string, string];
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  /** A line under the field, in red, right-aligned. */
  notice?: string;
  onDone: () => void;
  testID: string;
};

export function OrderNoteEditor(props: OrderNoteEditorProps) {
  const [plain, bold] = props.heading;
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={80}
      testID={props.testID}
    >
      <View style={styles.body}>
        {/* Behind the content, not around it: a press that reached the field through a wrapping
            touchable would close the keyboard the field just opened (so in a browser). */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={Keyboard.dismiss}
          accessible={false}
          testID={`${props.testID}-outside`}
        />
        <View style={styles.passThrough}>
          <Text style={styles.heading}>
            {plain}
            <Text style={[styles.heading, theme.textBold]}>{bold}</Text>
          </Text>
        </View>
        <View style={styles.field}>
          <TextInput
            border={false}
            multiline
            autoFocus
            autoCapitalize="sentences"
            placeholder={props.placeholder}
            maxLength={props.maxLength}
            value={props.value}
            onChangeText={props.onChangeText}
            testID={`${props.testID}-input`}
          />
          {props.notice ? <Text style={styles.notice}>{props.notice}</Text> : null}
        </View>
      </View>
      <View style={styles.done}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          testID={`${props.testID}-done`}
          onPress={props.onDone}
        >
          {ButtonLabels.Done}
        </ActionButton>
      </View>
    </KeyboardAvoidingView>
  );
}

export default OrderNoteEditor;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  body: { flex: 1, paddingHorizontal: wmask(24), paddingTop: hmask(24) },
  heading: { ...theme.textRegular, color: colors.purpleBrown, fontSize: hmask(24), lineHeight: hmask(32) },
  passThrough: { pointerEvents: 'none' },
  field: { marginTop: hmask(24), pointerEvents: 'box-none' },
  notice: { color: colors.danger, textAlign: 'right', fontSize: hmask(11), lineHeight: hmask(12.5) },
  done: { alignItems: 'center', paddingBottom: hmask(24) },
});
