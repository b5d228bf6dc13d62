/*
 * Runs one watcher whose `compute` reads only the first of two boxes, so the call counts tell
 * apart dispatches that reach `compute` from those that reach `effect`.
 */
import { createBox } from './box';
import { createZuvStore } from './store';
import { watchStore } from './watch';

const a = createBox('watch/a', 0);
const b = createBox('watch/b', 0);

test('runs at once, then only when its values change; a no-op dispatch costs no compute', () => {
  const store = createZuvStore([a, b]);
  const compute = jest.fn((s: Record<string, unknown>) => [s[a.name]]);
  const effect = jest.fn();
  const stop = watchStore(store, compute, effect);
  expect(effect).toHaveBeenCalledWith(0);

  store.dispatch({ type: 'nothing/at/all' });
  expect(compute).toHaveBeenCalledTimes(1);

  // The state object is new, so `compute` runs again, but box a still holds 0 and the effect is
  // skipped.
  store.dispatch(b.setState(1));
  expect(compute).toHaveBeenCalledTimes(2);
  expect(effect).toHaveBeenCalledTimes(1);

  store.dispatch(a.setState(2));
  expect(effect).toHaveBeenLastCalledWith(2);

  stop();
  store.dispatch(a.setState(3));
  expect(effect).toHaveBeenCalledTimes(2);
});
