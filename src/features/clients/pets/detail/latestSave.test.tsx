/*
 * Checks useLatestSave with a fake save whose promises the test settles by hand, so a save can be
 * held open while more values arrive. The order of the started saves then tells which values were
 * sent and which were replaced.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestSave } from './latestSave';

/** A save per call that the test ends, in order. */
function saves() {
  // An entry is added when a save begins, so the length counts begun saves, ended or not.
  const started: { value: string; end: (ok: boolean) => void }[] = [];
  const save = (value: string) =>
    new Promise<void>((resolve, reject) => {
      started.push({ value, end: (ok) => (ok ? resolve() : reject(new Error('refused'))) });
    });
  return { started, save };
}

test('choices made while a save runs wait for it; only the newest of them is saved next', async () => {
  const { started, save } = saves();
  const { result } = await renderHook(() => useLatestSave(save));
  let first!: Promise<void>;
  await act(async () => {
    first = result.current('a');
    void result.current('b');
    // 'c' takes the waiting place of 'b', so 'b' is never saved.
    void result.current('c');
  });
  expect(started.map((s) => s.value)).toEqual(['a']);
  await act(async () => started[0].end(true));
  expect(started.map((s) => s.value)).toEqual(['a', 'c']);
  await act(async () => started[1].end(true));
  // The first call's promise settles after the save of 'c' too, because that call runs the whole
  // queue.
  await act(async () => first);
  expect(started).toHaveLength(2);
});

test('a failed save still hands on to the newest waiting choice, and the next call starts afresh', async () => {
  const { started, save } = saves();
  const { result } = await renderHook(() => useLatestSave(save));
  await act(async () => {
    void result.current('a');
    void result.current('b');
  });
  await act(async () => started[0].end(false));
  expect(started.map((s) => s.value)).toEqual(['a', 'b']);
  await act(async () => started[1].end(true));
  await act(async () => {
    void result.current('d');
  });
  expect(started.map((s) => s.value)).toEqual(['a', 'b', 'd']);
});
