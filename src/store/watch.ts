import { autorun } from './autorun';
import type { RootState } from './box';
import type { ZuvStore } from './store';

/**
 * Runs `effect` at once and again each time the values `compute` reads from the state
 * change (by identity). A dispatch that left the state as it was costs no compute.
 * Gives the function that stops watching.
 */
export function watchStore<V extends readonly unknown[]>(
  store: ZuvStore,
  compute: (state: RootState) => V,
  effect: (...values: V) => unknown,
): () => void {
  let seen = store.getState();
  const run = autorun(compute, effect, [seen]);
  return store.subscribe(() => {
    const state = store.getState();
    if (state === seen) return;
    seen = state;
    run(state);
  });
}
