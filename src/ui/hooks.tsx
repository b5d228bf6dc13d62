import { useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type DependencyList,
} from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { T_SECOND } from '@/app/time';
import type { EntityMap, Key } from '@/store';

import { afterSaveFailure } from './saveVerdict';
import { toast } from './toast';

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyFn = (...args: any[]) => any;
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * False while a screen's first frame is drawn, then true: what lies out of sight can wait
 * for it. React draws the rest in the background right after, yielding to the frame.
 */
export function useFirstFrameShown(): boolean {
  return useDeferredValue(true, false);
}

/** The newest value, for callbacks handed out once. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Made once, on the first drawing, and kept for the screen's life. */
function useOnce<T>(make: () => T): T {
  const [value] = useState(make);
  return value;
}

export function busyError(): Error {
  return new Error('busy');
}

export type BusyCallback<F extends AnyFn> = ((
  ...args: Parameters<F>
) => Promise<Awaited<ReturnType<F>>>) & {
  readonly fn: F;
  readonly loading: boolean;
};

/**
 * A callback that refuses a call ("busy") while an earlier one runs. With `verdicts`, a
 * save of it whose outcome was unclear is told, and run again when the user asks.
 */
export function useAsyncCallback<F extends AnyFn>(fn: F, verdicts = false): BusyCallback<F> {
  const latest = useLatest(fn);
  const [, setLoading] = useState(false);
  return useOnce(() => {
    let busy = false;
    const callback = async (...args: Parameters<F>) => {
      if (busy) throw busyError();
      busy = true;
      setLoading(true);
      try {
        return await latest.current(...args);
      } catch (error) {
        if (!verdicts) throw error;
        return await afterSaveFailure(error, () => latest.current(...args));
      } finally {
        busy = false;
        setLoading(false);
      }
    };
    Object.defineProperty(callback, 'fn', { get: () => latest.current });
    Object.defineProperty(callback, 'loading', { get: () => busy });
    return callback as BusyCallback<F>;
  });
}

/**
 * How screens run an action: busy refusal, the loading toast taken away at the end, and
 * a save whose outcome was unclear told and, when the user asks, run again.
 */
export function useToastCallback<F extends AnyFn>(fn: F): BusyCallback<F> {
  const latest = useLatest(fn);
  const wrapped = useOnce(() => toast((...args: Parameters<F>) => latest.current(...args)));
  const callback = useAsyncCallback(wrapped, true);
  return useOnce(() => {
    const out = (...args: Parameters<F>) => callback(...args);
    Object.defineProperty(out, 'fn', { get: () => latest.current });
    Object.defineProperty(out, 'loading', { get: () => callback.loading });
    return out as BusyCallback<F>;
  });
}

export interface Flag {
  value: boolean;
  open(): void;
  close(): void;
  as(value: boolean | ((previous: boolean) => boolean)): void;
  toggle(): void;
}

export function useBool(initial = false): Flag {
  const [value, setValue] = useState(initial);
  const actions = useOnce(() => ({
    open: () => setValue(true),
    close: () => setValue(false),
    as: (v: boolean | ((previous: boolean) => boolean)) => setValue(v),
    toggle: () => setValue((v) => !v),
  }));
  return useMemo(() => ({ value, ...actions }), [value, actions]);
}

export type SetState<S> = (patch: Partial<S> | ((previous: S) => Partial<S>)) => void;

/** State merged field by field, like a class component's. */
export function useSetState<S extends object>(initial: S | (() => S)): [S, SetState<S>] {
  const [state, setState] = useState<S>(initial);
  const merge = useCallback<SetState<S>>(
    (patch) =>
      setState((previous) => ({
        ...previous,
        ...(typeof patch === 'function' ? patch(previous) : patch),
      })),
    [],
  );
  return [state, merge];
}

/** [remaining, start(n), stop()]: remaining counts down once a second, absent at 0. */
export function useCountDown(): [number | undefined, (n: number) => void, () => void] {
  const [remaining, setRemaining] = useState<number | undefined>(undefined);
  const controls = useOnce(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const start = (n: number) => {
      stop();
      let left = Math.floor(n);
      if (!(left > 0)) {
        setRemaining(undefined);
        return;
      }
      setRemaining(left);
      timer = setInterval(() => {
        left -= 1;
        if (left > 0) {
          setRemaining(left);
        } else {
          stop();
          setRemaining(undefined);
        }
      }, T_SECOND);
    };
    return { start, stop };
  });
  useEffect(() => controls.stop, [controls]);
  return [remaining, controls.start, controls.stop];
}

function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined || data === 0 || data === false || data === '') {
    return true;
  }
  if (Array.isArray(data)) return data.length === 0;
  const record = data as { isValid?: () => boolean };
  if (typeof record === 'object' && typeof record.isValid === 'function') return !record.isValid();
  return false;
}

export type LoadCallback = (() => Promise<void>) & {
  readonly fn: () => unknown;
  /** 0 when idle, else the number of the run in progress. */
  readonly loading: number;
  /** Runs started since the dependencies last changed. */
  readonly count: number;
  isLoading(data?: unknown): boolean;
  control(data?: unknown): React.ReactElement<RefreshControlProps>;
};

/** Loads on the first drawing and whenever a dependency changes; pull to load again. */
export function useLoad(fn: () => unknown, deps: DependencyList = []): LoadCallback {
  const latest = useLatest(fn);
  const [, redraw] = useState(0);
  const load = useOnce(() => {
    const run = { loading: 0, count: 0 };
    const bump = () => redraw((n) => n + 1);
    const callback = (async () => {
      if (run.loading !== 0) throw busyError();
      run.count += 1;
      run.loading = run.count;
      bump();
      try {
        await latest.current();
      } finally {
        run.loading = 0;
        bump();
      }
    }) as LoadCallback & { reset(): void };
    Object.defineProperty(callback, 'fn', { get: () => latest.current });
    Object.defineProperty(callback, 'loading', { get: () => run.loading });
    Object.defineProperty(callback, 'count', { get: () => run.count });
    callback.reset = () => {
      run.count = 0;
    };
    callback.isLoading = (data?: unknown) =>
      run.loading > 1 || (run.loading === 1 && isEmptyData(data));
    callback.control = (data?: unknown) => (
      <RefreshControl
        refreshing={callback.isLoading(data)}
        onRefresh={() => {
          callback().catch(() => undefined);
        }}
      />
    );
    return callback;
  });
  useEffect(() => {
    load.reset();
    // The failure of a load is shown by whoever made the call; a busy refusal needs nothing.
    load().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return load;
}

/** useLoad that also loads each time the screen is focused again. */
export function useFocusLoad(fn: () => unknown, deps: DependencyList = []): LoadCallback {
  const focused = useIsFocused();
  // Even exactly while focused: starts at 0 when drawn focused, 1 when drawn unfocused.
  const [focus, setFocus] = useState(() => ({ focused, counter: focused ? 0 : 1 }));
  if (focus.focused !== focused) setFocus({ focused, counter: focus.counter + 1 });
  return useLoad(fn, [...deps, Math.floor(focus.counter / 2)]);
}

/** The records for ids in their order; a missing id gives the map's placeholder. */
export function useEntityList<R extends object>(
  entityMap: EntityMap<R>,
  ids: readonly (Key | null | undefined)[],
): R[] {
  return useMemo(() => ids.map((id) => entityMap.mustGetItem(id)), [entityMap, ids]);
}

/** The value fn() resolves with, absent until then; dropped when the screen has closed. */
export function useAsyncState<T>(fn: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  const first = useRef(fn);
  useEffect(() => {
    let alive = true;
    first.current().then(
      (v) => {
        if (alive) setValue(() => v);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return value;
}

/** Runs fn at once on a change of deps, folding further changes in the window into one run. */
export function useThrottleCallback(fn: () => unknown, ms: number, deps: DependencyList): void {
  const latest = useLatest(fn);
  const runner = useOnce(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending = false;
    const tick = () => {
      timer = undefined;
      if (!pending) return;
      pending = false;
      latest.current();
      timer = setTimeout(tick, ms);
    };
    return {
      call() {
        if (timer !== undefined) {
          pending = true;
          return;
        }
        latest.current();
        timer = setTimeout(tick, ms);
      },
      cancel() {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        pending = false;
      },
    };
  });
  useEffect(() => runner.cancel, [runner]);
  useEffect(() => {
    runner.call();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
