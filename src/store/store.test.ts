/*
 * Checks the store core and the helpers around it: box reducers, routing and batching of actions,
 * thunks, selectors, autorun and the object helpers. Tests that need several boxes take a fresh
 * store from makeStore(), dispatch to it, then look at the state and at how often subscribers were
 * called. Many assertions use toBe rather than toEqual, because an unchanged entry, or an
 * unchanged state map, must remain the very same object for subscribers that compare by identity.
 */
import { autorun } from './autorun';
import { createBox, createRawBox, newBox } from './box';
import { Entity } from './entity';
import { clone, cloneLimited, seek, shallowEqual, splice } from './objects';
import { batchActions, createZuvStore } from './store';
import { action, selector } from './thunk';

class Point extends Entity({ x: 0, y: 0 }) {}

/**
 * notified is subscribed before the store is handed out, and creating a store dispatches nothing,
 * so its call count equals the dispatches a test made that did not throw.
 */
const makeStore = () => {
  const counter = createRawBox('counter', 0, {
    add: (s: number, n: number) => s + n,
    // Throws inside the reducer, not in the action creator, so the failure happens while the
    // action is being applied.
    boom: (): number => {
      throw new Error('boom');
    },
  });
  const settings = createBox('settings', { theme: 'light', size: 1 });
  const point = createBox('point', new Point());
  const other = createBox('other', { untouched: true });
  const store = createZuvStore([counter, settings, point, other]);
  const notified = jest.fn();
  store.subscribe(notified);
  return { store, counter, settings, point, other, notified };
};

describe('boxes and their default reducers', () => {
  test('setState then reset gives back the very initial state', () => {
    const { store, settings } = makeStore();
    const initial = store.select(settings);
    store.dispatch(settings.setState({ theme: 'dark', size: 2 }));
    expect(store.select(settings)).toEqual({ theme: 'dark', size: 2 });
    store.dispatch(settings.reset());
    // toBe, not toEqual: reset brings back the initial object itself, not an equal copy.
    expect(store.select(settings)).toBe(initial);
  });

  test('merge on a plain object and on a record', () => {
    const { store, settings, point } = makeStore();
    store.dispatch(settings.merge({ size: 3 }));
    expect(store.select(settings)).toEqual({ theme: 'light', size: 3 });
    const before = store.select(point);
    // The record a box starts with reports itself as not valid; merging yields another instance of
    // the class that is valid, with y keeping its default.
    expect(before.isValid()).toBe(false);
    store.dispatch(point.merge({ x: 5 }));
    const after = store.select(point);
    expect(after).toBeInstanceOf(Point);
    expect(after.isValid()).toBe(true);
    expect(after.toJSON()).toEqual({ x: 5, y: 0 });
  });

  // Fields missing from the data come from the initial state and unknown ones are kept: { a: 1, b:
  // 0 } with { b: 2, extra: 'kept' } gives a 1, b 2 and extra. A box whose initial state is null
  // has no shape to check against, so it takes any object.
  test.each([
    ['a number', 0, 7, 7],
    ['a plain object', { a: 1, b: 0 }, { b: 2, extra: 'kept' }, { a: 1, b: 2, extra: 'kept' }],
    ['a box that starts empty', null, { any: 'thing' }, { any: 'thing' }],
  ])('fromJSON on %s replaces the state', (_what, initial, data, restored) => {
    const box = createBox('b', initial as unknown);
    const store = createZuvStore([box]);
    store.dispatch(box.fromJSON(data));
    expect(store.select(box)).toEqual(restored);
  });

  // The initial state serves as the expected shape. The error has to name the box, and the state
  // map must stay the same object, not merely an equal one.
  test.each([
    ['null', { enabled: false }, null],
    ['nothing', { enabled: false }, undefined],
    ['a list for an object', { enabled: false }, [true]],
    ['a field of another type', { enabled: false }, { enabled: 'yes' }],
    ['a text for a number', -1, '1001'],
    ['an object for a number', -1, { id: 1 }],
  ])('fromJSON of a plain box refuses %s and leaves the state', (_what, initial, data) => {
    const box = createBox('security_lock', initial as unknown);
    const store = createZuvStore([box]);
    const before = store.getState();
    expect(() => store.dispatch(box.fromJSON(data))).toThrow(/security_lock/);
    expect(store.getState()).toBe(before);
  });

  // The type is split at its last dot, so 'a/b.add' goes to box 'a/b' and reducer 'add'. With the
  // payload [2, 99, 100] only the 2 is used: 1 + 2 = 3.
  test('action creators give typed box actions; extra arguments are ignored', () => {
    const box = createRawBox('a/b', 1, { add: (s: number, n: number) => s + n });
    expect(box.add(2)).toEqual({ type: 'a/b.add', payload: [2] });
    const store = createZuvStore([box]);
    store.dispatch({ type: 'a/b.add', payload: [2, 99, 100] });
    expect(store.select(box)).toBe(3);
  });

  test('selectors read the box state with their arguments', () => {
    const box = newBox({
      name: 'numbers',
      initialState: [1, 2, 3],
      selectors: { at: (s: number[], i: number) => s[i] },
    });
    const store = createZuvStore([box]);
    // at(1) yields a function of the state, which select calls; a box passed to select is instead
    // looked up by its name.
    expect(store.select(box.at(1))).toBe(2);
  });
});

describe('the store', () => {
  // The check is made while the root reducer is built, so no store exists afterwards.
  test('two boxes of one name stop the store from being made', () => {
    expect(() => createZuvStore([createBox('session', 1), createBox('session', 2)])).toThrow(
      'duplicated box name "session".',
    );
  });

  test('a box action changes that box alone', () => {
    const { store, counter } = makeStore();
    const before = store.getState();
    store.dispatch(counter.add(1));
    const after = store.getState();
    expect(after).not.toBe(before);
    // Only the array of references is copied, so every other entry is still the same object.
    for (const name of ['settings', 'point', 'other']) expect(after[name]).toBe(before[name]);
    expect(after.counter).toBe(1);
  });

  test('an unknown action keeps the very state map and still notifies once', () => {
    const { store, notified } = makeStore();
    const before = store.getState();
    // The two actions fail at different points: no box is called 'nobody', while 'counter' is
    // found but its reducer hands back the same state. Listeners are called in both cases, since
    // notifying does not depend on a change.
    store.dispatch({ type: 'nobody.listens', payload: [] });
    store.dispatch({ type: 'counter.noSuchReducer', payload: [] });
    expect(store.getState()).toBe(before);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('a list drops empty entries, applies the rest in one batch and notifies once', () => {
    const { store, counter, settings, notified } = makeStore();
    const a = counter.add(2);
    const b = settings.merge({ size: 9 });
    const result = store.dispatch([a, null, false, b]);
    // The batch's type joins the types of the entries left after filtering, one per line, so null
    // and false leave no trace in it.
    expect(result.type).toBe('counter.add\nsettings.merge');
    expect(store.getState().counter).toBe(2);
    expect(store.getState().settings).toEqual({ theme: 'light', size: 9 });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('a list of empty entries changes nothing and notifies once', () => {
    const { store, notified } = makeStore();
    const before = store.getState();
    store.dispatch([null, undefined, false]);
    expect(store.getState()).toBe(before);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Starting from 0: add 1 gives 1, the inner batch adds 10 for 11 and then sets 5, and the last
  // add gives 7. An inner batch is applied in full before the outer one goes on.
  test('nested batches apply in order', () => {
    const { store, counter } = makeStore();
    store.dispatch(
      batchActions([
        counter.add(1),
        batchActions([counter.add(10), counter.setState(5)]),
        counter.add(2),
      ]),
    );
    expect(store.getState().counter).toBe(7);
  });

  // The first two entries do reduce, but their results live only in a local value. The store
  // assigns its state after the whole batch has returned, so the throw skips both the assignment
  // and the listeners.
  test('a failing reducer applies nothing of the batch and notifies nobody', () => {
    const { store, counter, settings, notified } = makeStore();
    const before = store.getState();
    expect(() =>
      store.dispatch([counter.add(1), settings.merge({ size: 4 }), counter.boom()]),
    ).toThrow('boom');
    expect(store.getState()).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });

  test('a subscriber can unsubscribe itself', () => {
    const { store, counter } = makeStore();
    const listener = jest.fn();
    const stop = store.subscribe(listener);
    store.dispatch(counter.add(1));
    stop();
    store.dispatch(counter.add(1));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('thunks and selectors', () => {
  test('a thunk reads the state at each call, seeing its own dispatches', async () => {
    const { store, counter } = makeStore();
    const seen: number[] = [];
    // dispatch returns whatever the thunk returns, here a promise, so the caller can await its
    // result. Each select call reads the current state, which is why the second one sees 3.
    const bump = action(async (dispatch, select, by: number) => {
      seen.push(select(counter));
      dispatch(counter.add(by));
      await Promise.resolve();
      seen.push(select(counter));
      return 'done';
    });
    await expect(store.dispatch(bump(3))).resolves.toBe('done');
    expect(seen).toEqual([0, 3]);
  });

  test('a failing thunk fails whoever waits for it', async () => {
    const { store } = makeStore();
    const fail = action(async () => {
      throw new Error('nope');
    });
    await expect(store.dispatch(fail())).rejects.toThrow('nope');
  });

  test('a thunk inside a list has no effect', () => {
    const { store, counter } = makeStore();
    const thunk = jest.fn();
    // A function is truthy and so survives the filter, but in a batch it is treated as an action.
    // Having no string type, it leaves the state alone and is not called. The cast gets it past
    // the type of a list entry.
    store.dispatch([counter.add(1), thunk as never]);
    expect(thunk).not.toHaveBeenCalled();
    expect(store.getState().counter).toBe(1);
  });

  test('parametrised selectors compose over boxes', () => {
    const { store, counter, settings } = makeStore();
    const selectScaled = selector(
      (select, factor: number) => select(counter) * select(settings).size * factor,
    );
    store.dispatch([counter.add(2), settings.merge({ size: 3 })]);
    // 2 * 3 * 10 = 60, each box read from the state at the time of the select.
    expect(store.select(selectScaled(10))).toBe(60);
  });
});

describe('autorun', () => {
  test('runs the effect only when a computed value changes by identity', () => {
    const values: [unknown, unknown][] = [
      [1, 'x'],
      [1, 'x'],
      [1, 'y'],
    ];
    // Each run takes the next row, so the second run repeats the first row and gets the earlier
    // result '1x' without calling the effect.
    let i = 0;
    const effect = jest.fn((a: unknown, b: unknown) => `${a}${b}`);
    const run = autorun<[], [unknown, unknown], string>(() => values[i++]!, effect);
    expect(run()).toBe('1x');
    expect(run()).toBe('1x');
    expect(effect).toHaveBeenCalledTimes(1);
    expect(run()).toBe('1y');
    expect(effect).toHaveBeenCalledTimes(2);
  });

  // The third argument holds the arguments of a first run made on creation; without it, as in the
  // test above, nothing runs until the returned function is called.
  test('with initial arguments it runs at once', () => {
    const effect = jest.fn();
    autorun((n: number) => [n], effect, [4]);
    expect(effect).toHaveBeenCalledWith(4);
  });

  test('as a store subscriber it follows one box', () => {
    const { store, counter, settings } = makeStore();
    const effect = jest.fn();
    // The empty argument list makes it run on subscribing, which gives the [0] call. The settings
    // change wakes it too, but the counter is identical and the effect is skipped.
    store.subscribe(autorun(() => [store.select(counter)], effect, []));
    store.dispatch(settings.merge({ size: 2 }));
    store.dispatch(counter.add(1));
    expect(effect.mock.calls).toEqual([[0], [1]]);
  });
});

describe('object helpers', () => {
  // The source stays invalid and unchanged; the copy takes x from it and y from the changes.
  test('clone of an invalid record is a valid copy of the same class', () => {
    const p = new Point({ x: 1 });
    const c = clone(p, { y: 2 });
    expect(c).toBeInstanceOf(Point);
    expect(c.isValid()).toBe(true);
    expect(p.isValid()).toBe(false);
    expect(c.toJSON()).toEqual({ x: 1, y: 2 });
  });

  test('cloneLimited takes only the fields the object has', () => {
    const out = cloneLimited({ a: 1 } as Record<string, number>, { a: 2, z: 3 });
    expect(out).toEqual({ a: 2 });
    expect('z' in out).toBe(false);
  });

  // Only one level is compared, so two separate empty objects under the same key count as
  // different, and values are not coerced: '3' is not 3.
  test.each([
    [{ a: 1 }, { a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: {} }, { a: {} }, false],
    [null, null, true],
    [null, {}, false],
    [3, 3, true],
    ['3', 3, false],
  ])('shallowEqual(%j, %j) is %s', (a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
  });

  // The second argument is a value to look for, not an index. The 2 sits at index 1 and gives way
  // to 7 and 8; 42 is absent, so -1 comes back and the list is untouched; with no replacements the
  // value is simply removed.
  test('splice replaces in place and gives the former index', () => {
    const list = [1, 2, 3];
    expect(splice(list, 2, 7, 8)).toBe(1);
    expect(list).toEqual([1, 7, 8, 3]);
    expect(splice(list, 42)).toBe(-1);
    expect(list).toEqual([1, 7, 8, 3]);
    splice(list, 7);
    expect(list).toEqual([1, 8, 3]);
  });

  // Indexes wrap round in both directions. With three items, 4 lands on 1 ('b'), and -4 on 2
  // ('c'), just as -1 does.
  test.each([
    [-1, 'c'],
    [4, 'b'],
    [0, 'a'],
    [-4, 'c'],
  ])('seek at %i gives %s', (index, expected) => {
    expect(seek(['a', 'b', 'c'], index)).toBe(expected);
  });
});
