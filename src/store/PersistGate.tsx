import { useEffect, type ReactNode } from 'react';

import { useListSelector, useZuvStore } from './hooks';
import { persist, persistBox } from './persist';

/** Shows its children only once the persisted boxes are restored (or failed to be). */
export function PersistGate({ persistKey, children }: { persistKey: string; children: ReactNode }) {
  const store = useZuvStore();
  const [{ hydrateState }] = useListSelector(persistBox);
  useEffect(() => persist(store, persistKey), [store, persistKey]);
  if (hydrateState !== 'done' && hydrateState !== 'failed') return null;
  return <>{children}</>;
}
