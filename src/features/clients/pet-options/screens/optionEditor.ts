// What every option editor does with its form: the header button adds or saves and goes
// back once the success toast is over; "Delete" asks first, then removes and goes back.
import type { InputModel } from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import type { StackNavigation } from '@/navigation/screens';
import { useThunkDispatch, type Thunk } from '@/store';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

export interface OptionEditorActions<V> {
  navigation: StackNavigation;
  /** The header button's text. */
  submitText: string;
  /** The stored option a save changes; absent, a save adds one. */
  updateId?: number;
  add: (values: V) => Thunk;
  update: (values: V, id: number) => Thunk;
  remove: (id: number) => Thunk;
  question: string;
}

/** Puts the submit in the header and gives the guarded delete of `updateId`. */
export function useOptionEditor<V extends Record<string, unknown>>(
  model: InputModel<V>,
  { navigation, submitText, updateId, add, update, remove, question }: OptionEditorActions<V>,
) {
  const dispatch = useThunkDispatch();
  model.useHeadSubmit(submitText, async (values) => {
    loading();
    if (updateId === undefined) {
      await dispatch(add(values));
      await toast.added();
    } else {
      await dispatch(update(values, updateId));
      await toast.updated();
    }
    closeOwnScreen(navigation);
  });
  return useToastCallback(async () => {
    if (updateId === undefined) return;
    await dangerConfirmAsync(question, 'Delete');
    loading();
    await dispatch(remove(updateId));
    await toast.deleted();
    // The option is gone: whatever was typed into it has nothing left to keep.
    model.preventLeave(false);
    closeOwnScreen(navigation);
  });
}
