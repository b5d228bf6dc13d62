// A form's saves: the verdicts of an unclear outcome (from the kit), and the check of a
// record another device changed before a save that carries all of it.
import { gotIt } from '@/ui/dialogs';
import { toast } from '@/ui/toast';

import type { InputModel } from './InputModel';

export {
  CHECK_AGAIN,
  TITLE_NOT_CONFIRMED,
  TITLE_NOT_SAVED,
  TRY_AGAIN,
  withSaveChecks,
} from '@/ui/saveVerdict';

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
