import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

import { sameList } from './autorun';
import type { BoxCore, RootState } from './box';
import type { Dispatch, ZuvStore } from './store';

const StoreContext = createContext<ZuvStore | null>(null);

export function StoreProvider({ store, children }: { store: ZuvStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useZuvStore(): ZuvStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useZuvStore needs a StoreProvider above it');
  return store;
}

export function useThunkDispatch(): Dispatch {
  return useZuvStore().dispatch;
}

type Target = BoxCore<unknown> | ((state: RootState) => unknown) | null | undefined | false;
type TargetValue<T> =
  T extends BoxCore<infer S> ? S : T extends (state: RootState) => infer R ? R : undefined;
type TargetValues<T extends readonly Target[]> = { [K in keyof T]: TargetValue<T[K]> };

function read(state: RootState, target: Target): unknown {
  if (!target) return undefined;
  if (typeof target === 'function') return target(state);
  return state[target.name];
}

/**
 * One value per target (a box's state, a selector's result, nothing for an empty
 * target); the screen redraws only when some value changed by identity.
 */
export function useListSelector<T extends readonly Target[]>(...targets: T): TargetValues<T> {
  const store = useZuvStore();
  const last = useRef<unknown[] | null>(null);
  const getSnapshot = () => {
    const state = store.getState();
    const next = targets.map((t) => read(state, t));
    if (last.current && sameList(last.current, next)) return last.current;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot) as TargetValues<T>;
}
