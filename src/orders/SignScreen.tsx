// The patient signs for the delivered order with a finger; the signature is stored on the order.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonLabels, ReloadNotification } from '../core/constants';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { SignaturePad, type SignaturePadHandle } from '../platform/signature';
import { ActionButton, ActionButtonStyles, Loading, Text } from '../ui/CommonComponents';
import { AlertMessage } from '../ui/AlertMessage';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { markPrescriptionsRefillable } from './payment/prescriptionsAfterPayment';
import { screenStyles } from './payment/screenParts';

/**
 * Exported so that other modules can refer to the same wording the screen shows.
 */
export const SIGN_PLEASE_TEXT = 'Please sign for your order.';

export function SignScreen() {
  const pad = useRef<SignaturePadHandle>(null);
  // Filled by the pad's `onOK` and read by `onDone`. It is a ref because a new picture does not
  // change what is drawn.
  const image = useRef<string | null>(null);
  const [signed, setSigned] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<{ signatureImage?: string }>({});

  // Lifting the finger asks the pad to read the drawing, and the picture arrives separately
  // through `onOK`. `signed` can therefore be true while `image` is still null, which is why
  // `onDone` tests both.
  const onEnd = () => {
    pad.current?.readSignature();
    setSigned(true);
    setErrors({});
  };

  // Resets the flag and the picture along with the pad. Were the picture kept, `image` would still
  // hold a drawing the patient has wiped.
  const onClear = () => {
    setSigned(false);
    image.current = null;
    pad.current?.clearSignature();
  };

  // Checks the signature first, then saves it, marks the prescriptions and moves on. The steps are
  // awaited in turn, so a failed save leaves the prescriptions unmarked.
  const onDone = async () => {
    const order = VaskGbl.currentOrder;
    if (!signed || !image.current) {
      setErrors({ signatureImage: SIGN_PLEASE_TEXT });
      return;
    }
    // While a save is running, a further press does nothing.
    if (!order || busy) return;
    // Set anew on each attempt, so after a failure the time is that of the latest press.
    order.set('signatureTime', new Date());
    setBusy(true);
    try {
      await order.saveSignature(image.current);
      await markPrescriptionsRefillable(order);
      // Announced only once both backend steps are done, so listeners do not reload halfway
      // through.
      NotificationCenter.dispatch(ReloadNotification.Vaskora);
      setBusy(false);
      navigate(ScreenNames.Home.SignatureSaved._name);
    } catch (e) {
      // The drawing and its picture are kept, so "Done" can be pressed again without signing anew.
      // That repeats both steps, even if only the second had failed.
      setBusy(false);
      AlertMessage.fromRequest(e);
    }
  };

  return (
    <View style={screenStyles.root} testID="sign-screen">
      <View style={screenStyles.content}>
        <Text style={[theme.textBold, sheet.heading]}>Thank you for your order! Please sign below.</Text>
        <Text style={[theme.textRegular, sheet.text]}>
          Use your finger and sign on the line. Call or chat directly with our pharmacists if you have
          questions.
        </Text>
      </View>
      <SignaturePad
        ref={pad}
        height={240}
        backgroundColor={colors.bgColor}
        onEnd={onEnd}
        onOK={(base64) => {
          // Each finished stroke that is read replaces the previous picture, so the ref holds the
          // latest one delivered.
          image.current = base64;
        }}
        testID="signature-pad"
      />
      <View style={sheet.line} />
      {errors.signatureImage ? (
        <Text style={[theme.textRegular, sheet.error]} testID="signature-error">
          {errors.signatureImage}
        </Text>
      ) : null}
      <View style={sheet.buttons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          onPress={onClear}
          testID="sign-clear"
        >
          {ButtonLabels.Clear}
        </ActionButton>
        <ActionButton actionButtonStyle={ActionButtonStyles.NoBorderBlue} onPress={onDone} testID="sign-done">
          {ButtonLabels.Done}
        </ActionButton>
      </View>
      {busy ? <Loading showOverlay /> : null}
    </View>
  );
}

const sheet = StyleSheet.create({
  heading: { fontSize: hmask(22), lineHeight: hmask(30), color: colors.darkNavyBlue, marginTop: hmask(20) },
  text: { fontSize: hmask(14), lineHeight: hmask(21), color: colors.greyish, marginTop: hmask(8) },
  line: { height: 1, backgroundColor: colors.silver, marginHorizontal: wmask(20) },
  error: { color: colors.tomato, fontSize: hmask(13), marginHorizontal: wmask(20), marginTop: hmask(6) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: wmask(20) },
});

export default SignScreen;
