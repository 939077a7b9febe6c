// The shared design of the two permission dialogs. The dialog hides itself on "Close" or the
// action, and then stays hidden until its caller passes visible false and then true again.
import React, { useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ModalToastHost } from '../../platform/toast';
import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';
import { useFade } from './useFade';

/** The dialog fades in and out this fast. */
export const PERMISSION_FADE_MS = 20;

/**
 * Texts left undefined fall back to the defaults of the wrapping dialog; an empty string counts as
 * given and is shown as such.
 */
export type PermissionDialogProps = {
  visible?: boolean;
  title?: string;
  body?: string;
  message?: string;
  onClose?: () => void;
  onPressAllow?: () => void;
};

/**
 * Each text is required, so the fallbacks below can't come out undefined.
 */
type Texts = { actionLabel: string; title: string; body: string; message: string };

export default function PermissionDialog({
  visible = false,
  title,
  body,
  message,
  onClose,
  onPressAllow,
  defaults,
  testID,
}: PermissionDialogProps & { defaults: Texts; testID?: string }) {
  // What the dialog really shows. It can be false while the caller still passes visible as true,
  // namely after a press on "Close" or the action.
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  // Follows changes of the prop, not its value. After a press, visible stays true and equals
  // lastVisible, so the dialog stays hidden; going to false and back to true gives two changes,
  // and the second shows it again. Setting state during render makes React render again at once,
  // and storing lastVisible first ends the loop.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
  }

  // Driven by shown and not by the prop, so a press starts the fade-out without waiting for the
  // caller.
  const fade = useFade(shown, PERMISSION_FADE_MS, PERMISSION_FADE_MS);

  const close = () => {
    setShown(false);
    onClose?.();
  };
  // onClose runs here as well, before onPressAllow, so a caller can't read onClose as a refusal.
  // Any state that onPressAllow needs must survive onClose.
  const allow = () => {
    setShown(false);
    onClose?.();
    onPressAllow?.();
  };

  // onRequestClose does nothing, so the Android back button leaves the dialog open; its two
  // buttons are the ways out for the user.
  return (
    <Modal transparent visible={fade.mounted} animationType="none" onRequestClose={() => undefined}>
      <Animated.View style={[sheet.backdrop, { opacity: fade.opacity }]}>
        <View style={sheet.card} testID={testID}>
          <Pressable onPress={close} hitSlop={theme.hitSlop} style={sheet.close} accessibilityRole="button">
            <Text style={sheet.closeText}>Close</Text>
          </Pressable>
          <Text style={sheet.title}>{title ?? defaults.title}</Text>
          <Text style={sheet.body}>{body ?? defaults.body}</Text>
          <Pressable onPress={allow} style={sheet.action} accessibilityRole="button">
            <Text style={[theme.textSemibold, sheet.actionText]}>{defaults.actionLabel}</Text>
          </Pressable>
          <Text style={sheet.message}>{message ?? defaults.message}</Text>
        </View>
      </Animated.View>
      <ModalToastHost />
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the column and the title keeps
 * its own top margin.
 */
const sheet = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: wmask(350),
    backgroundColor: colors.whiteTwo,
    borderRadius: hmask(10),
    shadowColor: colors.greyish35,
    shadowOffset: { width: 0, height: hmask(6) },
    shadowRadius: hmask(18),
    shadowOpacity: 1,
    paddingHorizontal: wmask(17),
    paddingVertical: hmask(30),
    alignItems: 'center',
  },
  close: { position: 'absolute', top: hmask(15), right: wmask(15) },
  closeText: { fontWeight: 'normal', fontSize: hmask(19), color: colors.mariner },
  title: { fontWeight: 'normal', fontSize: hmask(24), textAlign: 'center', marginTop: hmask(15) },
  body: { fontWeight: 'bold', fontSize: hmask(18), textAlign: 'center', marginTop: hmask(28) },
  action: {
    width: wmask(258),
    height: hmask(48),
    marginTop: hmask(24),
    borderWidth: 1,
    borderColor: colors.mariner,
    borderRadius: hmask(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { textTransform: 'uppercase', fontSize: hmask(16), color: colors.mariner },
  message: { fontWeight: 'normal', fontSize: hmask(16), textAlign: 'center', marginTop: hmask(14) },
});
