// The order a drag list shows while the user reorders it: the dropped order at once,
// saved by the given sort action, and the stored order again when the save is refused.
import { useCallback, useState } from 'react';

import { useThunkDispatch, type Thunk } from '@/store';

import { useLatest, useToastCallback } from '../hooks';
import { loading } from '../toast';

/** What the drag list reports on a release: the complete new order. */
export interface DragOrder<I> {
  data: readonly I[];
}

/**
 * `[shown, onDragEnd]`: `shown` follows `list` whenever a new stored list arrives.
 * A drop while the previous order is still being saved is refused and changes nothing;
 * a refused save puts the stored order back (its message is the HTTP client's to show).
 */
export function useDragState<I>(
  list: readonly I[],
  makeSortAction: (order: I[]) => Thunk,
): [readonly I[], (event: DragOrder<I>) => void] {
  const dispatch = useThunkDispatch();
  const [shown, setShown] = useState(list);
  const [stored, setStored] = useState(list);
  if (stored !== list) {
    setStored(list);
    setShown(list);
  }
  const latest = useLatest(list);
  const save = useToastCallback(async (order: I[]) => {
    loading('');
    setShown(order);
    try {
      await dispatch(makeSortAction(order));
    } catch {
      setShown(latest.current);
    }
  });
  const onDragEnd = useCallback(
    (event: DragOrder<I>) => {
      save([...event.data]).catch(() => undefined);
    },
    [save],
  );
  return [shown, onDragEnd];
}
