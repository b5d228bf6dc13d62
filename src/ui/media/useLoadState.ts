import { useCallback, useState } from 'react';

/** How far a stored picture has come: "done" until it starts loading. */
export type LoadState = 'done' | 'progress' | 'fail';

/**
 * The load state of one picture address; a new address starts over at "done", so a
 * picture that failed before gets its chance again.
 */
export function useLoadState(address: string | null | undefined) {
  const key = address || '';
  // The state belongs to the address it was reached for; any other address is "done".
  const [entry, setEntry] = useState<{ key: string; state: LoadState }>({ key, state: 'done' });
  if (entry.key !== key) {
    // Reset while drawing (not in an effect), so even a return to an earlier address
    // starts over.
    setEntry({ key, state: 'done' });
  }
  const state = entry.key === key ? entry.state : 'done';
  const onLoadStart = useCallback(() => setEntry({ key, state: 'progress' }), [key]);
  const onLoadEnd = useCallback(
    () => setEntry((e) => (e.key === key && e.state === 'progress' ? { key, state: 'done' } : e)),
    [key],
  );
  const onError = useCallback(() => setEntry({ key, state: 'fail' }), [key]);
  return { state, onLoadStart, onLoadEnd, onError };
}
