import { useEffect, useRef } from 'react';

import type { Key } from '@/store';
import { useLoad, type LoadCallback } from '@/ui/hooks';

const ignore = () => undefined;

/**
 * useLoad for one record: a change of `key` while a run is under way would be refused
 * as busy, so the run for the new key starts as soon as the running one ends.
 */
export function useLoadFor<K extends Key>(key: K, fn: (key: K) => unknown): LoadCallback {
  const ranFor = useRef<K | undefined>(undefined);
  const load = useLoad(() => {
    ranFor.current = key;
    return fn(key);
  }, [key]);
  const idle = load.loading === 0;
  useEffect(() => {
    if (idle && ranFor.current !== undefined && ranFor.current !== key) load().catch(ignore);
  }, [idle, key, load]);
  return load;
}
