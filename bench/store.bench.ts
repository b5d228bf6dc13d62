// One box action dispatched to a store of 221 boxes, ours against Redux Toolkit's
// configureStore with 221 equivalent slices (the same reducers, one subscriber);
// and the persistence writer's cost per dispatch.
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Bench } from 'tinybench';

import { createBox, type AnyBox } from '../src/store/box';
import { createPersistWriter, persistBox, serializeEntry } from '../src/store/persistWriter';
import { createZuvStore } from '../src/store/store';

const BOXES = 221;
const PERSISTED = 14;

type Slot = { count: number; label: string };
const initial = (i: number): Slot => ({ count: 0, label: `box ${i}` });

/**
 * Builds the store under test. persistBox takes index 0 and the loop starts at 1, so the total is
 * still 221 and boxes[i] is the box named with i.
 */
function ourStore(withWriter: boolean) {
  const boxes: AnyBox[] = [persistBox];
  for (let i = 1; i < BOXES; i++) {
    const box = createBox<Slot>(`box/${String(i).padStart(3, '0')}`, initial(i));
    // Counting from 1, this marks boxes 1 to 14; persistVersion is what the filters below select
    // on.
    if (i <= PERSISTED) box.persistVersion = 1;
    boxes.push(box);
  }
  const store = createZuvStore(boxes);
  let seen = 0;
  store.subscribe(() => seen++);
  if (withWriter) {
    // Hydration is marked done before the writer subscribes, so the writer is not notified of this
    // dispatch.
    store.dispatch(persistBox.merge({ hydrateState: 'done' }));
    const persisted = boxes.filter((b) => b.persistVersion);
    // The save callback resolves at once and stores nothing, which keeps storage time out of the
    // figures.
    store.subscribe(createPersistWriter(store, persisted, () => Promise.resolve()));
  }
  return { store, boxes };
}

/**
 * The comparison store: as many slices as there are boxes, the same initial values and one
 * counting subscriber, so both sides pay for the same notification.
 */
function rtkStore() {
  const slices = [];
  for (let i = 0; i < BOXES; i++) {
    slices.push(
      createSlice({
        name: `box/${String(i).padStart(3, '0')}`,
        initialState: initial(i),
        reducers: {
          setState: (_s, a: PayloadAction<Slot>) => a.payload,
          // Returns a new object rather than changing the draft.
          merge: (s, a: PayloadAction<Partial<Slot>>) => ({ ...s, ...a.payload }),
          reset: () => initial(i),
        },
      }),
    );
  }
  // configureStore combines this map into one root reducer, which runs every slice reducer on each
  // action; that is the cost our store is measured against.
  const reducer = Object.fromEntries(slices.map((s) => [s.name, s.reducer]));
  const store = configureStore({
    reducer,
    // In development builds these two checks walk the state on each dispatch and would swell the
    // Redux Toolkit figure, so they are off.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
  let seen = 0;
  store.subscribe(() => seen++);
  return { store, slices };
}

export const order = 0;

export async function run(): Promise<string> {
  const ours = ourStore(false);
  const rtk = rtkStore();
  // Index 120 lies outside the persisted 1 to 14, and the store has no writer here, so only the
  // dispatch is timed.
  const target = ours.boxes[120] as ReturnType<typeof createBox<Slot>>;
  const rtkTarget = rtk.slices[120];
  let n = 0;

  const dispatchBench = new Bench({ time: 800, warmupTime: 200 });
  dispatchBench
    .add('ours: box action, 221 boxes', () => {
      // The rising count gives each dispatch a new value, so none can be skipped as unchanged.
      ours.store.dispatch(target.merge({ count: n++ }));
    })
    .add('Redux Toolkit: slice action, 221 slices', () => {
      rtk.store.dispatch(rtkTarget.actions.merge({ count: n++ }));
    });
  await dispatchBench.run();
  console.table(dispatchBench.table());

  // The writer itself, called as the store calls it after a dispatch.
  const withWriter = ourStore(true);
  const persistedBoxes = withWriter.boxes.filter((b) => b.persistVersion);
  // A second writer, called by hand so that it can be timed alone. Its save never settles, so
  // nothing that waits for a finished save runs during the timing.
  const writer = createPersistWriter(withWriter.store, persistedBoxes, () => new Promise(() => {}));
  // Index 3 is one of the persisted boxes; an index above 14 would turn the second case into
  // another no-change check.
  const persisted = withWriter.boxes[3] as ReturnType<typeof createBox<Slot>>;
  // States are picked in the order of persistedBoxes, since serializeEntry gets the two lists side
  // by side.
  const states = persistedBoxes.map((b) => withWriter.store.getState()[b.name]);
  const writerBench = new Bench({ time: 800, warmupTime: 200 });
  writerBench
    .add('writer: dispatch that changes nothing persisted', () => {
      writer();
    })
    .add('writer: dispatch that changes a persisted box', () => {
      // This dispatch also notifies the writer subscribed in ourStore, so the case times that call
      // along with the one made by hand.
      withWriter.store.dispatch(persisted.merge({ count: n++ }));
      writer();
    })
    .add('serialise the entry (14 boxes)', () => {
      serializeEntry(persistedBoxes, states);
    });
  await writerBench.run();
  console.table(writerBench.table());

  const mean = (b: Bench, name: string) =>
    (b.tasks.find((t) => t.name === name)!.result as unknown as { latency: { mean: number } })
      .latency.mean;
  const oursMs = mean(dispatchBench, 'ours: box action, 221 boxes');
  const rtkMs = mean(dispatchBench, 'Redux Toolkit: slice action, 221 slices');
  const check = mean(writerBench, 'writer: dispatch that changes nothing persisted');
  // Latency is in milliseconds, so 0.0004 is printed as 0.400 µs.
  console.log(
    `writer no-change check: ${(check * 1000).toFixed(3)} µs per dispatch (target < 1 µs)`,
  );
  // The runner finds this line by its opening words "store dispatch" to print it last; keep them
  // if the text changes.
  return `store dispatch ratio (ours / Redux Toolkit): ${(oursMs / rtkMs).toFixed(3)} (target <= 0.5)`;
}
