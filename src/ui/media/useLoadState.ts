import { useCallback, useEffect, useState } from 'react';

/** How far a stored picture has come: "done" until it starts loading. */
export type LoadState = 'done' | 'progress' | 'fail';

/**
 * The load state of one picture address; a new address starts over at "done", so a
 * picture that failed before gets its chance again.
 */
export function useLoadState(address: string | null | undefined) {
  const [state, setState] = useState<LoadState>('done');
  useEffect(() => {
    setState('done');
  }, [address]);
  const onLoadStart = useCallback(() => setState('progress'), []);
  const onLoadEnd = useCallback(() => setState((s) => (s === 'progress' ? 'done' : s)), []);
  const onError = useCallback(() => setState('fail'), []);
  return { state, onLoadStart, onLoadEnd, onError };
}
