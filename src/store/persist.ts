import { crashReporter } from '@/platform/crashReporting';
import { storage as defaultStorage, type KeyValueStorage } from '@/platform/storage';

import { persistBox, restoreActions, createPersistWriter } from './persistWriter';
import type { ZuvStore } from './store';

export {
  createPersistWriter,
  persistBox,
  restoreActions,
  serializeEntry,
  storedForm,
  type HydrateState,
} from './persistWriter';

const NOOP = () => {};

export type RestoreStep = (store: ZuvStore) => Promise<void>;
const restoreSteps: RestoreStep[] = [];

/**
 * A step that runs after the entry is restored and before hydration is "done", so
 * no screen sees the store without it (secrets kept outside the entry come back
 * this way). A failing step fails the restore like a corrupt entry.
 */
export function addRestoreStep(step: RestoreStep): () => void {
  restoreSteps.push(step);
  return () => {
    const i = restoreSteps.indexOf(step);
    if (i >= 0) restoreSteps.splice(i, 1);
  };
}

/** Restores the persisted boxes from the entry and keeps the entry up to date. */
export function persist(
  store: ZuvStore,
  key: string,
  kvStorage: KeyValueStorage = defaultStorage,
): () => void {
  if (store.select(persistBox).hydrateState !== 'pending') return NOOP;
  store.dispatch(persistBox.merge({ hydrateState: 'hydrating' }));

  const boxes = store.boxes.filter((b) => b.persistVersion !== undefined);
  const writer = createPersistWriter(store, boxes, (text) => kvStorage.setItem(key, text));
  const unsubscribe = store.subscribe(writer);

  (async () => {
    try {
      const text = await kvStorage.getItem(key);
      store.dispatch(restoreActions(boxes, text));
      for (const step of [...restoreSteps]) await step(store);
      store.dispatch(persistBox.merge({ hydrateState: 'done' }));
    } catch (error) {
      crashReporter.captureException(error, { tags: { where: 'persist.restore' } });
      store.dispatch(persistBox.merge({ hydrateState: 'failed' }));
    }
  })();

  return unsubscribe;
}
