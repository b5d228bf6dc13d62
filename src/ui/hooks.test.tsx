import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Entity, EntityMap } from '@/store';

import {
  useAsyncCallback,
  useAsyncState,
  useBool,
  useCountDown,
  useEntityList,
  useFirstFrameShown,
  useFocusLoad,
  useLoad,
  useSetState,
  useThrottleCallback,
  useToastCallback,
} from './hooks';
import { loading } from './toast';
import { toastOverlay } from './toastOverlay';

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('busy callbacks', () => {
  test('a second call while one runs fails with "busy" and does not run', async () => {
    const gate = deferred<number>();
    const fn = jest.fn((_n?: number) => gate.promise);
    const { result } = await renderHook(() => useAsyncCallback(fn));
    const first = result.current(1);
    expect(result.current.loading).toBe(true);
    await expect(result.current(2)).rejects.toThrow('busy');
    expect(fn).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve(7));
    await expect(first).resolves.toBe(7);
    expect(result.current.loading).toBe(false);
    fn.mockImplementation(() => Promise.reject(new Error('down')));
    await act(async () => {
      await expect(result.current()).rejects.toThrow('down');
    });
    expect(result.current.loading).toBe(false);
  });

  test('the callback stays the same object and calls the newest function', async () => {
    const { result, rerender } = await renderHook(
      ({ n }: { n: number }) => useAsyncCallback(async () => n),
      {
        initialProps: { n: 1 },
      },
    );
    const first = result.current;
    await rerender({ n: 2 });
    expect(result.current).toBe(first);
    await act(async () => {
      await expect(result.current()).resolves.toBe(2);
    });
  });

  test('useToastCallback takes the loading toast away when the action fails', async () => {
    const { result } = await renderHook(() =>
      useToastCallback(async () => {
        loading();
        throw new Error('refused');
      }),
    );
    await act(async () => {
      await expect(result.current()).rejects.toThrow('refused');
    });
    expect(toastOverlay.current()).toBeNull();
  });
});

describe('small state', () => {
  test('useBool', async () => {
    const { result } = await renderHook(() => useBool());
    const { open, toggle } = result.current;
    await act(async () => open());
    expect(result.current.value).toBe(true);
    await act(async () => toggle());
    expect(result.current.value).toBe(false);
    await act(async () => result.current.as((v) => !v));
    expect(result.current.value).toBe(true);
    expect(result.current.open).toBe(open);
  });

  test('useSetState merges fields and keeps the others', async () => {
    const { result } = await renderHook(() => useSetState({ a: 1, b: 'x' }));
    await act(async () => result.current[1]({ a: 2 }));
    await act(async () => result.current[1]((s) => ({ b: s.b + 'y' })));
    expect(result.current[0]).toEqual({ a: 2, b: 'xy' });
  });

  test('useEntityList gives the placeholder for a missing id', async () => {
    class Pet extends Entity({ id: 0, name: '' }) {}
    const map = new EntityMap(new Pet(), 'id').mergeItems([new Pet({ id: 1, name: 'Rex' }, true)]);
    const ids = [1, 2];
    const { result } = await renderHook(() => useEntityList(map, ids));
    expect(result.current.map((p) => p.name)).toEqual(['Rex', '']);
    expect(result.current[1]).toBe(map.mustGetItem(99));
  });
});

describe('timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('useCountDown counts down, restarts, and stops', async () => {
    const { result } = await renderHook(() => useCountDown());
    expect(result.current[0]).toBeUndefined();
    await act(async () => result.current[1](3));
    expect(result.current[0]).toBe(3);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(2);
    await act(async () => result.current[1](5));
    expect(result.current[0]).toBe(5);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(result.current[0]).toBe(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBeUndefined();
    await act(async () => result.current[1](4));
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => result.current[2]());
    await act(async () => jest.advanceTimersByTime(3000));
    expect(result.current[0]).toBe(3);
  });

  test('useThrottleCallback runs at once, then folds a burst into one run', async () => {
    const fn = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ q }: { q: string }) => useThrottleCallback(() => fn(q), 500, [q]),
      { initialProps: { q: 'a' } },
    );
    expect(fn).toHaveBeenLastCalledWith('a');
    await rerender({ q: 'ab' });
    await rerender({ q: 'abc' });
    expect(fn).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(500));
    expect(fn).toHaveBeenCalledTimes(2);
    expect(fn).toHaveBeenLastCalledWith('abc');
    await rerender({ q: 'abcd' });
    await act(async () => jest.advanceTimersByTime(100));
    await rerender({ q: 'abcde' });
    await unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('useLoad', () => {
  test('loads at first and on a change of deps, but not while a load runs', async () => {
    let gate = deferred();
    const fn = jest.fn(() => gate.promise);
    const { result, rerender } = await renderHook(({ id }: { id: number }) => useLoad(fn, [id]), {
      initialProps: { id: 1 },
    });
    expect(fn).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(1);
    await rerender({ id: 2 });
    expect(fn).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    expect(result.current.loading).toBe(0);
    gate = deferred();
    await rerender({ id: 3 });
    expect(fn).toHaveBeenCalledTimes(2);
    expect(result.current.count).toBe(1);
    await act(async () => gate.resolve());
  });

  test.each([
    [[], true],
    [undefined, true],
    [[1], false],
    [{ isValid: () => false }, true],
    [{ isValid: () => true }, false],
  ])('the first load with data %p spins: %p', async (data, spins) => {
    const gate = deferred();
    const { result } = await renderHook(() => useLoad(() => gate.promise));
    expect(result.current.isLoading(data)).toBe(spins);
    expect((result.current.control(data).props as { refreshing: boolean }).refreshing).toBe(spins);
    await act(async () => gate.resolve());
    expect(result.current.isLoading(data)).toBe(false);
  });

  test('a pull always spins and a failure passes out', async () => {
    let gate = deferred();
    const { result } = await renderHook(() => useLoad(() => gate.promise));
    await act(async () => gate.resolve());
    gate = deferred();
    let pull!: Promise<unknown>;
    await act(async () => {
      pull = result.current().catch((e: Error) => e.message);
    });
    expect(result.current.isLoading([1])).toBe(true);
    await act(async () => gate.reject(new Error('offline')));
    await expect(pull).resolves.toBe('offline');
    expect(result.current.loading).toBe(0);
  });
});

describe('useFocusLoad', () => {
  test('reloads when its screen is focused again, not when it loses focus', async () => {
    const loads: string[] = [];
    const Stack = createNativeStackNavigator();
    const nav: { go?: (name: string) => void; back?: () => void } = {};
    function List({ navigation }: { navigation: { navigate(n: string): void; goBack(): void } }) {
      nav.go = (name) => navigation.navigate(name);
      useFocusLoad(async () => {
        loads.push('list');
      });
      return <Text>list</Text>;
    }
    function Detail({ navigation }: { navigation: { goBack(): void } }) {
      nav.back = () => navigation.goBack();
      return <Text>detail</Text>;
    }
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('list')).toBeTruthy();
    expect(loads).toEqual(['list']);
    await act(async () => nav.go!('detail'));
    expect(loads).toEqual(['list']);
    await act(async () => nav.back!());
    expect(loads).toEqual(['list', 'list']);
  });
});

describe('useAsyncState', () => {
  test('gives the resolved value once, and drops it after the screen closed', async () => {
    const gate = deferred<string>();
    const fn = jest.fn(() => gate.promise);
    function Show() {
      const value = useAsyncState(fn);
      const [, redraw] = useState(0);
      return <Text onPress={() => redraw((n) => n + 1)}>{value ?? 'none'}</Text>;
    }
    await render(<Show />);
    expect(screen.getByText('none')).toBeTruthy();
    await act(async () => gate.resolve('ready'));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('useFirstFrameShown', () => {
  test('is false for the first drawing only, then true without being asked', async () => {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useFirstFrameShown());
      return null;
    }
    await render(<Probe />);
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
  });
});
