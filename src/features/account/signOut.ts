import type { AnyAction, BoxCore } from '@/store';

import { sessionPageConfigBox } from './session';

/** Time between leaving for the sign-in screen and clearing the stored boxes. */
export const SIGN_OUT_RESET_DELAY = 200;

/**
 * One batch that puts every persisted box back to its initial state, except the
 * sign-in page settings, so that a remembered e-mail survives signing out.
 */
export function persistedResetActions(boxes: readonly BoxCore<unknown>[]): AnyAction[] {
  return boxes
    .filter((box) => box.persistVersion !== undefined && box.name !== sessionPageConfigBox.name)
    .map((box) => ({ type: `${box.name}.reset`, payload: [] }));
}
