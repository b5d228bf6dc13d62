import { T_SECOND } from '@/app/time';

import { toastOverlay, type ToastKind } from './toastOverlay';

export type { ToastKind } from './toastOverlay';

// The application's one toast slot: the toast it showed and its hide timer.
let slotKey: number | undefined;
let slotTimer: object | undefined;

const DEFAULT_TEXT = 'Please wait...';

function show(kind: ToastKind, text: string, ms: number): Promise<void> | undefined {
  if (slotKey !== undefined) toastOverlay.hide(slotKey);
  slotKey = undefined;
  slotTimer = undefined;
  const key = toastOverlay.show(kind, text, ms / 1000);
  slotKey = key;
  if (!(ms > 0)) return undefined;
  const timer = {};
  slotTimer = timer;
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      // A replaced timer hides nothing, but its completion still comes at ms.
      if (slotTimer === timer && slotKey !== undefined) {
        toastOverlay.hide(slotKey);
        slotKey = undefined;
        slotTimer = undefined;
      }
      resolve();
    }, ms);
  });
}

/** Hides an untimed (loading) toast; a timed one runs its time. */
function hideUntimed(): void {
  if (slotKey === undefined || slotTimer !== undefined) return;
  toastOverlay.hide(slotKey);
  slotKey = undefined;
}

function isWrapped<F>(value: unknown): value is F {
  return typeof value === 'function';
}

/* eslint-disable @typescript-eslint/no-explicit-any */
function wrap<F extends (...args: any[]) => any>(fn: F): F {
  return function (this: unknown, ...args: unknown[]) {
    if (toastOverlay.current() !== null) return fn.apply(this, args);
    let result: unknown;
    try {
      result = fn.apply(this, args);
    } catch (e) {
      hideUntimed();
      throw e;
    }
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      const done = () => hideUntimed();
      (result as Promise<unknown>).then(done, done);
    } else {
      hideUntimed();
    }
    return result;
  } as F;
}

interface Toast {
  (): void;
  (kind: ToastKind, text?: string, ms?: number): Promise<void> | undefined;
  <F extends (...args: any[]) => any>(fn: F): F;
  updated(): Promise<void>;
  added(): Promise<void>;
  deleted(): Promise<void>;
  loading(text?: string): void;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

function toastImpl(kind?: unknown, text: string = DEFAULT_TEXT, ms?: number): unknown {
  if (kind === undefined) return hideUntimed();
  if (isWrapped<(...args: unknown[]) => unknown>(kind)) return wrap(kind);
  const k = kind as ToastKind;
  return show(k, text, ms ?? (k === 'loading' ? 0 : T_SECOND));
}

const success = (text: string) => show('success', text, T_SECOND) as Promise<void>;

export const updated = () => success('Updated successfully!');
export const added = () => success('Added successfully!');
export const copied = () => success('Copied to clipboard successfully!');
export const deleted = () => success('Deleted successfully!');
/** An untimed loading toast; an empty text stays empty. */
export const loading = (text: string = DEFAULT_TEXT): void => {
  show('loading', text, 0);
};

/**
 * toast(kind, text, ms) shows a toast (loading: untimed, others one second);
 * toast() hides a loading toast; toast(fn) hides it again once fn is done.
 */
export const toast = Object.assign(toastImpl, { updated, added, deleted, loading }) as Toast;

/** A failure shown straight by the overlay, as the last error listener does. */
export function failToast(text: string, ms: number = T_SECOND): void {
  toastOverlay.show('fail', text, ms / 1000);
}
