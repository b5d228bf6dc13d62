// The signature pad in a browser: a canvas of the app's own, drawn with the pointer. The
// pen narrows as the stroke speeds up, between the pad's two widths.
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  answerWithin,
  type SignaturePadHandle,
  type SignaturePadProps,
} from './signaturePad.types';

export type * from './signaturePad.types';

interface Point {
  x: number;
  y: number;
  t: number;
}

/** Pixels per millisecond at which the pen is at its thinnest. */
const FAST = 2.5;

/** The pen's width at a speed: full at rest, the minimum at `FAST` and beyond. */
export function penWidth(speed: number, minWidth: number, maxWidth: number): number {
  const share = Math.min(Math.max(speed / FAST, 0), 1);
  return maxWidth - (maxWidth - minWidth) * share;
}

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { width, height, penColor, minWidth, maxWidth, onBegin, testID },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const last = useRef<Point | null>(null);
  const lastWidth = useRef(maxWidth);

  useImperativeHandle(ref, () => ({
    clear() {
      const c = canvas.current;
      c?.getContext('2d')?.clearRect(0, 0, c.width, c.height);
    },
    readImage: () =>
      answerWithin(
        new Promise<string>((resolve, reject) => {
          const c = canvas.current;
          if (!c) reject(new Error('The signature pad is not shown.'));
          else resolve(c.toDataURL('image/png'));
        }),
      ),
  }));

  /** The pointer in the pad's own units, whatever size the page draws it at. */
  const pointOf = (event: PointerEvent): Point => {
    const c = canvas.current!;
    const box = c.getBoundingClientRect();
    return {
      x: ((event.clientX - box.left) * c.width) / (box.width || c.width),
      y: ((event.clientY - box.top) * c.height) / (box.height || c.height),
      t: event.timeStamp,
    };
  };

  const down = (event: PointerEvent) => {
    event.preventDefault();
    canvas.current?.setPointerCapture?.(event.pointerId);
    const p = pointOf(event);
    last.current = p;
    lastWidth.current = maxWidth;
    const ctx = canvas.current?.getContext('2d');
    if (ctx) {
      ctx.fillStyle = penColor;
      ctx.beginPath();
      ctx.arc(p.x, p.y, maxWidth / 2, 0, Math.PI * 2);
      ctx.fill();
    }
    onBegin?.();
  };

  const move = (event: PointerEvent) => {
    const from = last.current;
    const ctx = canvas.current?.getContext('2d');
    if (!from || !ctx) return;
    const to = pointOf(event);
    const speed = Math.hypot(to.x - from.x, to.y - from.y) / Math.max(to.t - from.t, 1);
    // Eased, so one quick sample does not make a notch in the line.
    const w = (lastWidth.current + penWidth(speed, minWidth, maxWidth)) / 2;
    ctx.strokeStyle = penColor;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = w;
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
    lastWidth.current = w;
    last.current = to;
  };

  const up = () => {
    last.current = null;
  };

  return (
    <View style={{ width: '100%', maxWidth: width, aspectRatio: width / height }}>
      {createElement('canvas', {
        ref: canvas,
        width,
        height,
        'data-testid': testID,
        style: { width: '100%', height: '100%', touchAction: 'none', cursor: 'crosshair' },
        onPointerDown: (e: { nativeEvent: PointerEvent }) => down(e.nativeEvent),
        onPointerMove: (e: { nativeEvent: PointerEvent }) => move(e.nativeEvent),
        onPointerUp: up,
        onPointerLeave: up,
        onPointerCancel: up,
      })}
    </View>
  );
});
