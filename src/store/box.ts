import { clone } from './objects';

export interface BoxAction {
  type: string;
  payload: unknown[];
}

export interface BatchAction {
  type: string;
  meta: { batch: true };
  payload: AnyAction[];
}

export type AnyAction =
  BoxAction | BatchAction | { type: string; payload?: unknown; meta?: unknown };

export type RootState = Record<string, unknown>;

/* eslint-disable @typescript-eslint/no-explicit-any */
export type ReducerFn<S> = (state: S, ...args: any[]) => S;
export type SelectorFn<S> = (state: S, ...args: any[]) => any;
type Tail<F> = F extends (state: any, ...args: infer A) => any ? A : never;
/* eslint-enable @typescript-eslint/no-explicit-any */

export interface DefaultReducers<S> {
  setState(state: S, value: S): S;
  merge(state: S, patch: Partial<S>): S;
  fromJSON(state: S, data: unknown): S;
  reset(state: S): S;
}

export type ActionCreators<R> = { [K in keyof R]: (...args: Tail<R[K]>) => BoxAction };

export type SelectorCreators<Sel> = {
  [K in keyof Sel]: (
    ...args: Tail<Sel[K]>
  ) => (state: RootState) => Sel[K] extends (...a: never[]) => infer T ? T : never;
};

export interface BoxCore<S> {
  readonly name: string;
  readonly initialState: S;
  /** The box's own reducer: unknown action types give back the state itself. */
  reducer(state: S | undefined, action: AnyAction): S;
  /** Reducers by name, the defaults included. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly reducers: Readonly<Record<string, (state: any, ...args: any[]) => any>>;
  /** Set by the declaring module on boxes that are persisted. */
  persistVersion?: number;
  /**
   * Fields left out of the stored form: top-level fields of a record's JSON, or of
   * every entry's JSON for an entity map. Secrets (tokens, access codes) go here.
   */
  persistOmit?: readonly string[];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBox = BoxCore<any>;

export type Box<
  S,
  R extends Record<string, ReducerFn<S>> = Record<never, never>,
  Sel extends Record<string, SelectorFn<S>> = Record<never, never>,
> = BoxCore<S> & ActionCreators<DefaultReducers<S> & R> & SelectorCreators<Sel>;

export interface BoxDefinition<S, R, Sel> {
  name: string;
  initialState: S;
  reducers?: R;
  selectors?: Sel;
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

/**
 * Stored data read back as a plain box's state. It must be of the initial state's
 * kind, and every field that the initial state holds must be of that field's kind;
 * a field that the data lacks keeps its initial value. Anything else is refused, so
 * a damaged entry never becomes a state that the screens trip over.
 */
export function readPlainState<S>(name: string, initialState: S, data: unknown): S {
  const want = kindOf(initialState);
  // Nothing to compare with: a box that starts empty takes what it is given.
  if (want === 'null' || want === 'undefined') return data as S;
  const got = kindOf(data);
  if (got !== want || (got === 'number' && !Number.isFinite(data))) {
    throw new TypeError(`cannot read the box "${name}" from ${got}`);
  }
  if (want !== 'object') return data as S;
  const sample = initialState as Record<string, unknown>;
  const fields = data as Record<string, unknown>;
  for (const key of Object.keys(sample)) {
    if (!(key in fields)) continue;
    const field = kindOf(sample[key]);
    if (field !== 'null' && field !== 'undefined' && kindOf(fields[key]) !== field) {
      throw new TypeError(`cannot read the box "${name}": ${key} is ${kindOf(fields[key])}`);
    }
  }
  return { ...sample, ...fields } as S;
}

function defaultReducers<S>(name: string, initialState: S): DefaultReducers<S> {
  return {
    setState: (_state, value) => value,
    merge: (state, patch) => clone(state as object, patch as object) as S,
    fromJSON: (state, data) => {
      const own = state as { fromJSON?: (d: unknown) => S } | null;
      if (own !== null && typeof own === 'object' && typeof own.fromJSON === 'function') {
        return own.fromJSON(data);
      }
      return readPlainState(name, initialState, data);
    },
    reset: () => initialState,
  };
}

export function newBox<
  S,
  R extends Record<string, ReducerFn<S>> = Record<never, never>,
  Sel extends Record<string, SelectorFn<S>> = Record<never, never>,
>(definition: BoxDefinition<S, R, Sel>): Box<S, R, Sel> {
  const { name, initialState } = definition;
  const reducers: Record<string, ReducerFn<S>> = {
    ...(defaultReducers(name, initialState) as unknown as Record<string, ReducerFn<S>>),
    ...(definition.reducers as Record<string, ReducerFn<S>> | undefined),
  };
  const prefix = name + '.';
  const box: Record<string, unknown> = {
    name,
    initialState,
    reducers,
    reducer(state: S | undefined, action: AnyAction): S {
      const current = state === undefined ? initialState : state;
      const type = action.type;
      if (typeof type !== 'string' || !type.startsWith(prefix)) return current;
      const fn = reducers[type.slice(prefix.length)];
      if (!fn) return current;
      const payload = (action as BoxAction).payload;
      return Array.isArray(payload) ? fn(current, ...payload) : fn(current);
    },
  };
  for (const key of Object.keys(reducers)) {
    const type = prefix + key;
    box[key] = (...payload: unknown[]): BoxAction => ({ type, payload });
  }
  const selectors = (definition.selectors ?? {}) as Record<string, SelectorFn<S>>;
  for (const key of Object.keys(selectors)) {
    const fn = selectors[key];
    box[key] =
      (...args: unknown[]) =>
      (root: RootState) =>
        fn((name in root ? root[name] : initialState) as S, ...args);
  }
  return box as unknown as Box<S, R, Sel>;
}

export function createBox<S>(name: string, initialState: S): Box<S> {
  return newBox({ name, initialState });
}

export function createRawBox<
  S,
  R extends Record<string, ReducerFn<S>>,
  Sel extends Record<string, SelectorFn<S>> = Record<never, never>,
>(name: string, initialState: S, reducers: R, selectors?: Sel): Box<S, R, Sel> {
  return newBox({ name, initialState, reducers, selectors });
}

/** The state's entry for the box. */
export function selectBox<S>(state: RootState, box: BoxCore<S>): S {
  return state[box.name] as S;
}
