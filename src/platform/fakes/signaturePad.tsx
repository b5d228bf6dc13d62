// The signature pad in Jest: a plain view. Tests draw a stroke with `begin()` and say
// whether the pad answers with a small PNG, fails, or never answers.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  answerWithin,
  type SignaturePadHandle,
  type SignaturePadProps,
} from '../signaturePad.types';

/** A 1 × 1 transparent PNG. */
export const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export class FakeSignaturePad {
  answer: 'png' | 'fail' | 'silent' = 'png';
  cleared = 0;
  reads = 0;
  onBegin: (() => void) | undefined = undefined;
  props: SignaturePadProps | undefined = undefined;

  /** A stroke begins on the pad. */
  begin() {
    this.onBegin?.();
  }

  read(): Promise<string> {
    this.reads++;
    if (this.answer === 'png') return answerWithin(Promise.resolve(TINY_PNG));
    if (this.answer === 'fail') return Promise.reject(new Error('The pad failed.'));
    return answerWithin(new Promise<string>(() => {}));
  }

  reset() {
    Object.assign(this, new FakeSignaturePad());
  }
}

export const fakeSignaturePad = new FakeSignaturePad();

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    fakeSignaturePad.props = props;
    fakeSignaturePad.onBegin = () => latest.current.onBegin?.();
    useImperativeHandle(ref, () => ({
      clear: () => void fakeSignaturePad.cleared++,
      readImage: () => fakeSignaturePad.read(),
    }));
    return <View testID={props.testID} />;
  },
);
