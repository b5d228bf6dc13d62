import type { AnyAction, BatchAction, BoxCore, RootState } from './box';

export const BATCH = 'BATCHING_REDUCER.BATCH';

export type GetState = () => RootState;
/* eslint-disable @typescript-eslint/no-explicit-any */
export type Thunk<T = any> = (dispatch: Dispatch, getState: GetState) => T;
export type Dispatchable = AnyAction | Thunk | readonly (AnyAction | null | undefined | false)[];

export interface Dispatch {
  <T>(thunk: Thunk<T>): T;
  (action: AnyAction | readonly (AnyAction | null | undefined | false)[]): AnyAction;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export type Select = {
  <S>(target: BoxCore<S>): S;
  <T>(target: (state: RootState) => T): T;
};

export interface ZuvStore {
  dispatch: Dispatch;
  getState: GetState;
  subscribe(listener: () => void): () => void;
  select: Select;
  readonly boxes: readonly BoxCore<unknown>[];
}

export type RootReducer = (state: RootState, action: AnyAction) => RootState;

export function batchActions(actions: AnyAction[], type: string = BATCH): BatchAction {
  return { type, meta: { batch: true }, payload: actions };
}

export function isBatch(action: AnyAction): action is BatchAction {
  const meta = (action as BatchAction).meta;
  return !!meta && meta.batch === true && Array.isArray(action.payload);
}

/** Applies a batch's entries in order through the same wrapped reducer. */
export function enableBatching(reducer: RootReducer): RootReducer {
  const batching: RootReducer = (state, action) => {
    if (isBatch(action)) {
      let next = state;
      for (const entry of action.payload) next = batching(next, entry);
      return next;
    }
    return reducer(state, action);
  };
  return batching;
}

/**
 * The state map. Entries live in one array and are read by box name through
 * accessors on the prototype, so a dispatch copies an array of references instead
 * of a 221-key object (a large keyed object copy is two orders of magnitude slower).
 * `state[box.name]` reads an entry as with a plain object.
 */
function stateClass(names: readonly string[]) {
  class State {
    constructor(readonly $entries: unknown[]) {}
  }
  names.forEach((name, i) => {
    Object.defineProperty(State.prototype, name, {
      get(this: State) {
        return this.$entries[i];
      },
      enumerable: true,
    });
  });
  return State;
}

interface IndexedState {
  readonly $entries: unknown[];
}

/**
 * The root reducer routes a box action straight to its box by name, which gives
 * the same result as asking every box (no box answers a type outside its name)
 * at the cost of one lookup. The state map is copied only when an entry changed.
 */
export function createRootReducer(boxes: readonly BoxCore<unknown>[]): RootReducer {
  const byName = new Map<string, number>();
  boxes.forEach((box, i) => {
    if (byName.has(box.name)) throw new Error(`duplicated box name "${box.name}".`);
    byName.set(box.name, i);
  });
  const State = stateClass(boxes.map((b) => b.name));
  const reducer: RootReducer & { initial?: RootState } = (state, action) => {
    const type = action.type;
    if (typeof type !== 'string') return state;
    const dot = type.lastIndexOf('.');
    if (dot <= 0) return state;
    const index = byName.get(type.slice(0, dot));
    if (index === undefined) return state;
    const entries = (state as unknown as IndexedState).$entries;
    const prev = entries[index];
    const next = boxes[index].reducer(prev, action);
    if (next === prev) return state;
    const copy = entries.slice();
    copy[index] = next;
    return new State(copy) as unknown as RootState;
  };
  reducer.initial = new State(boxes.map((b) => b.initialState)) as unknown as RootState;
  return reducer;
}

export function createSelect(getState: GetState): Select {
  return ((target: BoxCore<unknown> | ((state: RootState) => unknown)) => {
    const state = getState();
    if (typeof target === 'function') return target(state);
    return state[target.name];
  }) as Select;
}

export function createZuvStore(boxes: readonly BoxCore<unknown>[]): ZuvStore {
  const root = createRootReducer(boxes) as RootReducer & { initial: RootState };
  const reducer = enableBatching(root);
  let state: RootState = root.initial;
  let listeners: (() => void)[] = [];

  const getState: GetState = () => state;

  const reduce = (action: AnyAction): AnyAction => {
    // A failing reducer leaves the state as it was and notifies nobody.
    state = reducer(state, action);
    const current = listeners;
    for (let i = 0; i < current.length; i++) current[i]();
    return action;
  };

  const dispatch = ((x: Dispatchable) => {
    if (typeof x === 'function') return x(dispatch, getState);
    if (Array.isArray(x)) {
      const entries = (x as (AnyAction | null | undefined | false)[]).filter(
        (e): e is AnyAction => !!e,
      );
      return reduce(batchActions(entries, entries.map((e) => e.type).join('\n')));
    }
    return reduce(x as AnyAction);
  }) as Dispatch;

  return {
    dispatch,
    getState,
    subscribe(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    select: createSelect(getState),
    boxes,
  };
}

/**
 * A dispatch stage that sends every entry of a batch (nested batches flattened)
 * through the full dispatch before passing the batch on. Not installed in the app.
 */
export function batchDispatchMiddleware(store: { dispatch: Dispatch }) {
  const flatten = (action: AnyAction): AnyAction[] =>
    isBatch(action) ? action.payload.flatMap(flatten) : [action];
  return (next: (action: AnyAction) => AnyAction) => (action: AnyAction) => {
    if (isBatch(action)) {
      for (const entry of flatten(action)) store.dispatch(entry);
    }
    return next(action);
  };
}
