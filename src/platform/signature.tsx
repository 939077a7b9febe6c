// Browser: signature_pad on a canvas of the page, with a solid ground so the JPEG is not black.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePadLib from 'signature_pad';

import { base64OfDataUrl, type SignaturePadHandle, type SignaturePadProps } from './signatureTypes';

export * from './signatureTypes';

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onEnd, onOK, height, backgroundColor, testID },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePadLib | null>(null);
  // Refreshed on each render, so the long-lived pad calls the newest callbacks. As effect
  // dependencies they would rebuild the pad, and wipe the drawing, whenever the parent passes new
  // functions.
  const handlers = useRef({ onEnd, onOK });
  handlers.current = { onEnd, onOK };

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    // Draw at the device's pixel density, sized to the box the canvas sits in.
    const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
    // A 300 by 150 box at ratio 2 gets 600 by 300 pixels, and the scale lets the pad go on drawing
    // in box units. The scale has to come after both sizes, because setting a canvas's width or
    // height resets its transform.
    element.width = element.offsetWidth * ratio;
    element.height = element.offsetHeight * ratio;
    element.getContext('2d')?.scale(ratio, ratio);
    const instance = new SignaturePadLib(element, { backgroundColor });
    instance.clear();
    const ended = () => handlers.current.onEnd();
    instance.addEventListener('endStroke', ended);
    pad.current = instance;
    // Runs on unmount and before a new `backgroundColor` builds another pad on the same canvas;
    // without `off` the old pad would go on handling pointer events there.
    return () => {
      instance.removeEventListener('endStroke', ended);
      instance.off();
      pad.current = null;
    };
  }, [backgroundColor]);

  useImperativeHandle(ref, () => ({
    // Here `onOK` runs before `readSignature` returns, while on phones it comes later, so callers
    // should rely only on the callback. Without a pad it is not called.
    readSignature: () => {
      const instance = pad.current;
      if (instance) handlers.current.onOK(base64OfDataUrl(instance.toDataURL('image/jpeg')));
    },
    clearSignature: () => pad.current?.clear(),
  }));

  return (
    <View style={{ height, backgroundColor }} testID={testID}>
      <canvas
        ref={canvas}
        data-testid="signature-canvas"
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
      />
    </View>
  );
});
