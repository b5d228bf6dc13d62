import type { RootState } from './box';
import { createSelect, type Dispatch, type GetState, type Select } from './store';

/* eslint-disable @typescript-eslint/no-explicit-any */
/**
 * Thunk action creator: `creator(...args)` gives a thunk that, dispatched, calls
 * fn(dispatch, select, ...args). `select` reads the state at the moment of each call.
 */
export function action<A extends any[], R>(
  fn: (dispatch: Dispatch, select: Select, ...args: A) => R,
): (...args: A) => (dispatch: Dispatch, getState: GetState) => R {
  return (...args: A) =>
    (dispatch: Dispatch, getState: GetState) =>
      fn(dispatch, createSelect(getState), ...args);
}

/** Parametrised selector: `selector(fn)(...args)` is a function of a store state. */
export function selector<A extends any[], R>(
  fn: (select: Select, ...args: A) => R,
): (...args: A) => (state: RootState) => R {
  return (...args: A) =>
    (state: RootState) =>
      fn(
        createSelect(() => state),
        ...args,
      );
}
/* eslint-enable @typescript-eslint/no-explicit-any */
