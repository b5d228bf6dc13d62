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
  const last = useRef<{ state: RootState; targets: readonly Target[]; values: unknown[] } | null>(
    null,
  );
  const getSnapshot = () => {
    const state = store.getState();
    const seen = last.current;
    // A selector that builds a fresh list each call would otherwise never give the same
    // snapshot twice for one state, and React would redraw for ever.
    if (seen && seen.state === state && sameList(seen.targets, targets)) return seen.values;
    const next = targets.map((t) => read(state, t));
    const values = seen && sameList(seen.values, next) ? seen.values : next;
    last.current = { state, targets, values };
    return values;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot) as TargetValues<T>;
}
