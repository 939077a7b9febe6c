// Phones: react-native-signature-canvas (a web view with its own pad), its buttons and text hidden.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import { base64OfDataUrl, type SignaturePadHandle, type SignaturePadProps } from './signatureTypes';

export * from './signatureTypes';

/**
 * Both halves of the handle work through the web view: a read is only requested here, and the
 * picture arrives later in the `onOK` set on `SignatureView`.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onEnd, onOK, height, backgroundColor, testID },
  ref,
) {
  const view = useRef<SignatureViewRef>(null);
  // Until the view is mounted `view.current` is null and either call does nothing, so `onOK` is
  // not called.
  useImperativeHandle(ref, () => ({
    readSignature: () => view.current?.readSignature(),
    clearSignature: () => view.current?.clearSignature(),
  }));
  // Styles for the page inside the web view, which the app's own style sheets do not reach;
  // `backgroundColor` is repeated here so the page around the canvas matches it.
  const webStyle = `.m-signature-pad--footer { display: none; margin: 0; }
    .m-signature-pad { box-shadow: none; border: none; }
    body, html { background-color: ${backgroundColor}; }`;
  // `base64OfDataUrl` turns "data:image/jpeg;base64,AAAA" into "AAAA", the form `onOK` promises.
  // `autoClear` is off so that the drawing stays on the pad after it was read.
  return (
    <View style={{ height }} testID={testID}>
      <SignatureView
        ref={view}
        onEnd={onEnd}
        onOK={(data: string) => onOK(base64OfDataUrl(data))}
        descriptionText=""
        imageType="image/jpeg"
        backgroundColor={backgroundColor}
        webStyle={webStyle}
        autoClear={false}
      />
    </View>
  );
});
