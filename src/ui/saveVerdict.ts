// What a screen says when its save's outcome was unclear and the look-up told more: not
// saved (it may go again, when the user says so), or not known yet (nothing goes
// again; the next try looks first). A save the look-up found went through like any
// other, so the screen's own success follows.
import { isSaveOutcome, NotSavedError, type SaveOutcomeError } from '@/http/saveOnce';

import { confirmAsync } from './dialogs';
import { toast } from './toast';

export const TITLE_NOT_SAVED = 'Not saved';
export const TITLE_NOT_CONFIRMED = 'Not confirmed';
export const TRY_AGAIN = 'Try again';
export const CHECK_AGAIN = 'Check again';

// Verdicts the user has already answered: a wrapper further out does not ask again.
const answered = new WeakSet<object>();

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
 * After a save failed: when it is an unclear outcome the user has not answered yet,
 * says what the look-up found and runs the save again if asked; else passes it on.
 */
export async function afterSaveFailure<T>(error: unknown, run: () => T | Promise<T>): Promise<T> {
  if (!isSaveOutcome(error) || answered.has(error)) throw error;
  if (!(await askAgain(error))) {
    answered.add(error);
    throw error;
  }
  return withSaveChecks(run);
}

/**
 * Runs a save, and runs it again while the user asks to after an unclear outcome; a
 * save still waiting for its look-up is looked up, not sent, on the next run. Any
 * other failure, or the user's "Cancel" or "Close", passes on as it came.
 */
export async function withSaveChecks<T>(run: () => T | Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    return afterSaveFailure(error, run);
  }
}
