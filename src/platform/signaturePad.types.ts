// The drawing pad on which a client signs: a transparent area of a given size, a pen
// whose width follows the stroke's speed, a report when a stroke begins, clearing, and
// the drawing as a PNG image in a data URL.

/** How long the pad may take to hand over its image. */
export const SIGNATURE_ANSWER_MS = 2000;

export const MSG_PAD_NO_ANSWER = 'The signature pad did not answer.';
export const MSG_PAD_EMPTY = 'The signature pad is empty.';

export interface SignaturePadProps {
  width: number;
  height: number;
  penColor: string;
  minWidth: number;
  maxWidth: number;
  onBegin?: () => void;
  testID?: string;
}

export interface SignaturePadHandle {
  clear(): void;
  /** The drawing as a PNG data URL; rejects when the pad does not answer in time. */
  readImage(): Promise<string>;
}

/** The pad's answer, or a failure once the time is up. */
export function answerWithin<T>(answer: Promise<T>, ms = SIGNATURE_ANSWER_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(MSG_PAD_NO_ANSWER)), ms);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
