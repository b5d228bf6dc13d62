/*
 * Drives whole drags through DragList in a rendered tree and checks what reaches `onDragEnd` and
 * which rows stand where afterwards. `show` renders an Owner and, for a list that sorts, reports a
 * layout for each row, since landing is worked out from measured slots. `dragBy` then plays the
 * moves on a cell or a handle. What the callbacks receive gathers in `ends` and `opened`, which
 * start empty for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DragList, DragPressable, type DragEndEvent, type DragItemInfo } from './DragList';
import { dragBy, layOutRows } from './testing';

const ROW_HEIGHT = 60;

/**
 * `drag` is renamed because JSX takes a lower-case tag for a built-in element, not a component.
 */
function Row({
  item,
  drag: Handle,
  onOpen,
}: DragItemInfo<string> & { onOpen: (item: string) => void }) {
  return (
    <View>
      <DragPressable testID={`row-${item}`} onPress={() => onOpen(item)}>
        <Text>{item}</Text>
      </DragPressable>
      <Handle testID={`handle-${item}`}>
        <Text>≡</Text>
      </Handle>
    </View>
  );
}

let ends: DragEndEvent<string>[];
let opened: string[];

/** A list whose owner takes every new order, as the screens do. */
function Owner({
  initial,
  sortable,
  testID = 'list',
}: {
  initial: string[];
  sortable?: boolean;
  testID?: string;
}) {
  const [data, setData] = useState(initial);
  return (
    <DragList<string>
      testID={testID}
      data={data}
      keyExtractor={(item) => item}
      sortable={sortable}
      onDragEnd={(event) => {
        ends.push(event);
        // Taking the order changes the list's keys, and that commit is what ends the drag inside
        // SortableList.
        setData(event.data);
      }}
      renderItem={(info) => <Row {...info} onOpen={(item) => opened.push(item)} />}
    />
  );
}

beforeEach(() => {
  ends = [];
  opened = [];
});

/**
 * Row names in tree order, with the four characters of `row-` cut off.
 */
const shown = () => screen.getAllByTestId(/^row-/).map((row) => row.props.testID.slice(4));

async function show(items: string[], sortable?: boolean) {
  await render(
    <Owner initial={items} sortable={sortable} testID={sortable === false ? 'plain' : 'list'} />,
  );
  // Unmeasured rows count as top 0 and height 0, so no drag would land by its real distance.
  if (sortable !== false) await layOutRows('list', items, ROW_HEIGHT);
}

describe('a sortable list', () => {
  test('a long press and a drag of the last row onto the first hands over the whole new order', async () => {
    await show(['a', 'b', 'c', 'd']);
    // Row d has its centre 210 down; moved by -190 it is at 20, above the bottom of a at 60, so it
    // lands at 0.
    await dragBy('list-cell-d', [-60, -120, -190]);
    expect(ends).toEqual([{ data: ['d', 'a', 'b', 'c'], from: 3, to: 0 }]);
    expect(shown()).toEqual(['d', 'a', 'b', 'c']);
  });

  test('the handle drags its own row; half a row down is enough to swap', async () => {
    await show(['a', 'b', 'c']);
    // The centre of a goes from 30 to 61, just past the top of b at 60.
    await dragBy('handle-a', [20, 31]);
    expect(ends).toEqual([{ data: ['b', 'a', 'c'], from: 0, to: 1 }]);
  });

  test.each([
    ['dropped where it began', [-10, 10], State.END],
    ['moved, then taken away by the system', [-150], State.CANCELLED],
  ])('a drag %s reports nothing and keeps the order', async (_case, moves, ending) => {
    await show(['a', 'b', 'c']);
    // The cancelled -150 would have landed at 0 had it been released, so only the cancel path
    // keeps the order here.
    await dragBy('list-cell-c', moves, ending);
    expect(ends).toEqual([]);
    expect(shown()).toEqual(['a', 'b', 'c']);
  });

  test('the release of a drag is no tap, while a plain tap still opens the row', async () => {
    await show(['a', 'b']);
    // The press notes the drag count before the drag raises it, so the press after it no longer
    // matches.
    await act(async () => fireEvent(screen.getByTestId('row-b'), 'pressIn'));
    await dragBy('list-cell-b', [-50]);
    await act(async () => fireEvent.press(screen.getByTestId('row-b')));
    expect(opened).toEqual([]);
    expect(ends.map((e) => e.data)).toEqual([['b', 'a']]);

    await act(async () => fireEvent(screen.getByTestId('row-a'), 'pressIn'));
    await act(async () => fireEvent.press(screen.getByTestId('row-a')));
    expect(opened).toEqual(['a']);
  });

  test('a caller that keeps its order gets its rows back as they were', async () => {
    const kept: DragEndEvent<string>[] = [];
    await render(
      <DragList<string>
        testID="list"
        data={['a', 'b']}
        keyExtractor={(item) => item}
        onDragEnd={(event) => kept.push(event)}
        renderItem={(info) => <Row {...info} onOpen={() => undefined} />}
      />,
    );
    await layOutRows('list', ['a', 'b'], ROW_HEIGHT);
    // The data stays the same, so no new keys end this drag; the list's own wait of two frames
    // does.
    await dragBy('list-cell-b', [-70]);
    expect(kept.map((e) => e.data)).toEqual([['b', 'a']]);
    expect(shown()).toEqual(['a', 'b']);
  });
});

test('without sortable nothing drags and the handle is only its content', async () => {
  await show(['a', 'b'], false);
  // Gesture ids are the library's for the whole file; the sortable lists above used theirs.
  expect(() => getByGestureTestId('plain-cell-a-drag')).toThrow();
  // Cells with ids of their own exist only in SortableList.
  expect(screen.queryByTestId('plain-cell-a')).toBeNull();
  expect(screen.getByTestId('handle-a')).toHaveTextContent('≡');
  await act(async () => fireEvent.press(screen.getByTestId('row-a')));
  expect(opened).toEqual(['a']);
});
