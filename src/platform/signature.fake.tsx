// In-memory signature pad for tests: jest.mock('<path>/platform/signature', () => jest.requireActual('<path>/platform/signature.fake')).
// Pressing "fake-signature-stroke" draws one stroke; the drawing is the number of strokes so far.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './signatureTypes';

export * from './signatureTypes';

export const signatureFake = { reads: 0, clears: 0 };

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onEnd, onOK, testID },
  ref,
) {
  const strokes = useRef(0);
  useImperativeHandle(ref, () => ({
    readSignature: () => {
      signatureFake.reads += 1;
      onOK(`jpeg-of-${strokes.current}-strokes`);
    },
    clearSignature: () => {
      signatureFake.clears += 1;
      strokes.current = 0;
    },
  }));
  return (
    <View testID={testID}>
      <Pressable
        testID="fake-signature-stroke"
        onPress={() => {
          strokes.current += 1;
          onEnd();
        }}
      />
    </View>
  );
});
