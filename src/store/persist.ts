import { crashReporter } from '@/platform/crashReporting';
import { storage as defaultStorage, type KeyValueStorage } from '@/platform/storage';

import { persistBox, readEntry, createPersistWriter } from './persistWriter';
import type { ZuvStore } from './store';

export {
  createPersistWriter,
  persistBox,
  readEntry,
  serializeEntry,
  storedForm,
  type HydrateState,
} from './persistWriter';

const NOOP = () => {};

/** How the entry's restore went, for the steps that follow it. */
export interface RestoreOutcome {
  /** The names of the boxes restored from the entry (none when it failed). */
  restored: ReadonlySet<string>;
  /** The entry could not be read, parsed or restored. */
  failed: boolean;
}

export type RestoreStep = (store: ZuvStore, outcome: RestoreOutcome) => Promise<void>;
const restoreSteps: RestoreStep[] = [];

/**
 * A step that runs after the entry is restored, or has failed to be, and before
 * hydration ends, so no screen sees the store without it (secrets kept outside the
 * entry come back this way). A failing step fails the restore like a corrupt entry.
 */
export function addRestoreStep(step: RestoreStep): () => void {
  restoreSteps.push(step);
  return () => {
    const i = restoreSteps.indexOf(step);
    if (i >= 0) restoreSteps.splice(i, 1);
  };
}

const report = (error: unknown) =>
  crashReporter.captureException(error, { tags: { where: 'persist.restore' } });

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
    let failed = false;
    let restored: ReadonlySet<string> = new Set();
    try {
      const entry = readEntry(boxes, await kvStorage.getItem(key));
      // One batch: a box that refuses its data leaves every box as it was.
      store.dispatch(entry.actions);
      restored = entry.restored;
    } catch (error) {
      failed = true;
      report(error);
    }
    // The steps run after a failure too: they put what lives outside the entry in
    // line with the initial states.
    for (const step of [...restoreSteps]) {
      try {
        await step(store, { restored, failed });
      } catch (error) {
        failed = true;
        report(error);
      }
    }
    store.dispatch(persistBox.merge({ hydrateState: failed ? 'failed' : 'done' }));
  })();

  return unsubscribe;
}
