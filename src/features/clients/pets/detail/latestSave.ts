import { useState } from 'react';

import { useLatest } from '@/ui/hooks';

/**
 * Runs one save at a time, and never drops the user's newest choice: a value handed in
 * while a save runs waits, replacing any older waiting one, and is saved when the
 * running save ends (whether it went through or failed). The failure of a save has
 * reached the error listeners already.
 */
export function useLatestSave<T>(
  save: (value: T) => Promise<unknown>,
): (value: T) => Promise<void> {
  const latest = useLatest(save);
  const [run] = useState(() => {
    const s: { running: boolean; waiting?: { value: T } } = { running: false };
    return async (value: T) => {
      if (s.running) {
        s.waiting = { value };
        return;
      }
      s.running = true;
      try {
        let next: { value: T } | undefined = { value };
        while (next) {
          await latest.current(next.value).catch(() => undefined);
          next = s.waiting;
          s.waiting = undefined;
        }
      } finally {
        s.running = false;
      }
    };
  });
  return run;
}
