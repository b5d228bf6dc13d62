/*
 * Tests the drag hook through a small component that prints the shown order, with a real store
 * behind it. A drop calls the hook's callback, which dispatches a sort action that waits until the
 * test resolves or rejects it. That pause lets each test check the order and the toast both during
 * a save and after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  action,
  createOwnListBox,
  createZuvStore,
  OwnList,
  StoreProvider,
  useListSelector,
  type ZuvStore,
} from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { useDragState, type DragOrder } from './useDragState';
import { toastOverlay } from '../toastOverlay';

const listBox = createOwnListBox('test/drag/list', OwnList.nn());
const OWNER = 7;

/** The server's answers to sorts, in turn: each a promise the test settles. */
let answers: { order: number[]; resolve(): void; reject(e: Error): void }[];
/**
 * The store is written only after the promise resolves; a rejection leaves by the `await`, so the
 * stored order stays as it was.
 */
const sortList = action(async (dispatch, _select, order: number[]) => {
  await new Promise<void>((resolve, reject) => answers.push({ order, resolve, reject }));
  dispatch(listBox.setList(OWNER, order));
});

let store: ZuvStore;
/**
 * Carries the hook's callback out of the component, so a test can drop without a real gesture.
 */
const held: { onDragEnd?: (event: DragOrder<number>) => void } = {};
const drop = (event: DragOrder<number>) => held.onDragEnd!(event);

function Sorted() {
  const [stored] = useListSelector(listBox.getList(OWNER));
  const [shown, onDragEnd] = useDragState(stored, (order) => sortList(order));
  // Has no dependency list on purpose: it runs after every render, so `drop` uses the latest
  // callback.
  useEffect(() => {
    held.onDragEnd = onDragEnd;
  });
  return <ZuvText testID="shown">{shown.join(',')}</ZuvText>;
}

beforeEach(async () => {
  answers = [];
  store = createZuvStore([listBox]);
  store.dispatch(listBox.setList(OWNER, [1, 2, 3]));
  await render(
    <StoreProvider store={store}>
      <Sorted />
    </StoreProvider>,
  );
});

const shown = () => screen.getByTestId('shown').props.children;
const toastNow = () => toastOverlay.current();

test('a drop shows at once and saves the whole order; the saved order stays', async () => {
  await act(async () => drop({ data: [3, 1, 2] }));
  expect(shown()).toBe('3,1,2');
  expect(answers.map((a) => a.order)).toEqual([[3, 1, 2]]);
  expect(toastNow()).toMatchObject({ kind: 'loading', text: '' });

  await act(async () => answers[0].resolve());
  expect(shown()).toBe('3,1,2');
  expect(store.select(listBox.getList(OWNER))).toEqual([3, 1, 2]);
  expect(toastNow()).toBeNull();
});

test('a refused save puts the stored order back and passes no failure on', async () => {
  await act(async () => drop({ data: [2, 3, 1] }));
  // The stored list never changed, so no new list arrives to correct the screen; the hook's own
  // catch has to restore 1,2,3.
  await act(async () => answers[0].reject(new Error('refused')));
  expect(shown()).toBe('1,2,3');
  expect(toastNow()).toBeNull();
});

test('a drop while an order is being saved is refused; the order being saved stays', async () => {
  await act(async () => drop({ data: [3, 1, 2] }));
  await act(async () => drop({ data: [2, 1, 3] }));
  // One entry means that the second drop never reached the sort action.
  expect(answers).toHaveLength(1);
  expect(shown()).toBe('3,1,2');
  await act(async () => answers[0].resolve());

  // Once saved, the next drop goes through.
  await act(async () => drop({ data: [1, 3, 2] }));
  expect(answers.map((a) => a.order)).toEqual([
    [3, 1, 2],
    [1, 3, 2],
  ]);
});

test('a new stored list (a load, an add, a removal) replaces what is shown', async () => {
  // No drop is involved: the hook sees that the stored array is a different one and takes it over.
  await act(async () => store.dispatch(listBox.unshiftList(OWNER, 9)));
  expect(shown()).toBe('9,1,2,3');
  await act(async () => store.dispatch(listBox.deleteItem(OWNER, 2)));
  expect(shown()).toBe('9,1,3');
});
