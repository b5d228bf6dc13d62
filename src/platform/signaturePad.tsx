// The signature pad on the phone: a web-view canvas.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

import {
  answerWithin,
  MSG_PAD_EMPTY,
  type SignaturePadHandle,
  type SignaturePadProps,
} from './signaturePad.types';

export type * from './signaturePad.types';

interface Pending {
  resolve: (url: string) => void;
  reject: (error: Error) => void;
}

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { width, height, penColor, minWidth, maxWidth, onBegin, testID },
  ref,
) {
  const canvas = useRef<SignatureViewRef>(null);
  const pending = useRef<Pending | null>(null);
  const settle = (run: (p: Pending) => void) => {
    const p = pending.current;
    pending.current = null;
    if (p) run(p);
  };
  useImperativeHandle(ref, () => ({
    clear: () => canvas.current?.clearSignature(),
    readImage: () =>
      answerWithin(
        new Promise<string>((resolve, reject) => {
          pending.current = { resolve, reject };
          canvas.current?.readSignature();
        }),
      ).finally(() => {
        pending.current = null;
      }),
  }));
  // The page inside the web view: the canvas only, transparent, at the pad's size.
  const webStyle = `.m-signature-pad{box-shadow:none;border:none;margin:0;width:${width}px;height:${height}px}
      .m-signature-pad--body{border:none}.m-signature-pad--footer{display:none}
      body,html{width:${width}px;height:${height}px;background:transparent}`;
  return (
    <View style={{ width, height }} testID={testID}>
      <SignatureScreen
        ref={canvas}
        webStyle={webStyle}
        backgroundColor="rgba(0,0,0,0)"
        penColor={penColor}
        minWidth={minWidth}
        maxWidth={maxWidth}
        imageType="image/png"
        autoClear={false}
        onBegin={onBegin}
        onOK={(url: string) => settle((p) => p.resolve(url))}
        onEmpty={() => settle((p) => p.reject(new Error(MSG_PAD_EMPTY)))}
      />
    </View>
  );
});
