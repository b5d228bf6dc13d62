// What a form says when its save's outcome was unclear and the look-up told more: not
// saved (it may go again, when the user says so), or not known yet (nothing goes
// again; the next try looks first). A save the look-up found went through like any
// other, so the screen's own success follows.
import { isSaveOutcome, NotSavedError, type SaveOutcomeError } from '@/http/saveOnce';
import { confirmAsync, gotIt } from '@/ui/dialogs';
import { toast } from '@/ui/toast';

import type { InputModel } from './InputModel';

export const TITLE_NOT_SAVED = 'Not saved';
export const TITLE_NOT_CONFIRMED = 'Not confirmed';
export const TRY_AGAIN = 'Try again';
export const CHECK_AGAIN = 'Check again';

/** Asks whether to go on; true for "Try again" or "Check again". */
async function askAgain(error: SaveOutcomeError): Promise<boolean> {
  // The question takes the place of the loading toast.
  toast();
  const notSaved = error instanceof NotSavedError;
  const again = notSaved ? TRY_AGAIN : CHECK_AGAIN;
  const pressed = await confirmAsync(
    error.message,
    [{ text: notSaved ? 'Cancel' : 'Close', style: 'cancel' }, { text: again }],
    notSaved ? TITLE_NOT_SAVED : TITLE_NOT_CONFIRMED,
  );
  return pressed === again;
}

/**
 * Runs a save, and runs it again while the user asks to after an unclear outcome; a
 * save still waiting for its look-up is looked up, not sent, on the next run. Any
 * other failure, or the user's "Cancel" or "Close", passes on as it came.
 */
export async function withSaveChecks<T>(run: () => T | Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await run();
    } catch (error) {
      if (!isSaveOutcome(error) || !(await askAgain(error))) throw error;
    }
  }
}

export const TITLE_CHANGED_ELSEWHERE = 'Changed elsewhere';

export const changedElsewhereMessage = (what: string) =>
  `This ${what} was changed on another device since you opened it. Its new values are shown: check them, then save again.`;

/** A save stopped because the record changed elsewhere; the user has been told. */
export class ChangedElsewhereError extends Error {
  override name = 'ChangedElsewhereError';
  constructor(readonly fields: readonly string[]) {
    super('changed elsewhere');
  }
}

/**
 * Before a save that carries the whole record: reads it again and, when another device
 * changed it since the form opened, shows the new values, says so, and stops the save.
 */
export async function stopIfChangedElsewhere<V extends Record<string, unknown>>(
  model: InputModel<V>,
  what: string,
  read: () => Promise<unknown>,
  current: () => V,
): Promise<void> {
  const changed = await model.readFirst(read, current);
  if (changed.length === 0) return;
  toast();
  await gotIt(changedElsewhereMessage(what), 'OK', TITLE_CHANGED_ELSEWHERE);
  throw new ChangedElsewhereError(changed);
}
