/*
 * Drives the list component against a real store, with only the HTTP call replaced. A load goes
 * through the paging action to the mocked call, which parks a request until the test answers it;
 * the reply then fills the list box with ids and the map box with records, and the rows draw from
 * both. Time is faked, so throttled reloads run only when a test advances the clock. The store and
 * the parked requests are made anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Dimensions, FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { http } from '@/http/client';
import {
  createBox,
  createEntityMapBox,
  createLoadListAction,
  createZuvStore,
  Entity,
  MoreList,
  StoreProvider,
  type ZuvStore,
} from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { ZuvFlatList } from './ZuvFlatList';

/**
 * The field defaults double as the record drawn for an id that has none, so "placeholder" in a row
 * means that no record was found.
 */
class TagRecord extends Entity({ id: 0, name: 'placeholder' }) {}

interface Page {
  data: { list: { id: number; name: string }[]; total: number };
}

/**
 * The starting value 7 is the key of the list shown; tests that write to the list box directly
 * have to use the same key.
 */
const ownerBox = createBox('test/list/owner', 7);
const listBox = createEntityMapBox('test/list/lists', MoreList.nn(), 'inferKey');
const mapBox = createEntityMapBox('test/list/tags', TagRecord, 'id');

/**
 * The reply is split in two: ids go to the list box under the owner's key, whole records to the
 * map box. `total` tells the action when the last page is reached.
 */
const loadTags = createLoadListAction<number, number, Page>({
  key: 'GET/test/tags',
  pagingMode: 'page_num',
  initialParams: { pageSize: 3 },
  selectKey: ownerBox,
  listBox,
  getList: (reply) => reply.data.list.map((t) => t.id),
  getEndOrTotal: (reply) => reply.data.total,
  mergeEntities: (reply) => mapBox.mergeItems(reply.data.list),
});

let store: ZuvStore;
/**
 * Calls in the order they were made, each left open until its `answer` is called, so a test can
 * look at the loading state in between.
 */
let requests: { params: Record<string, unknown>; answer(ids: number[], total?: number): void }[];

beforeEach(() => {
  jest.useFakeTimers();
  store = createZuvStore([ownerBox, listBox, mapBox]);
  requests = [];
  jest.spyOn(http, 'swagger').mockImplementation(
    ((_key: string, params: Record<string, unknown>) =>
      new Promise<Page>((resolve) => {
        requests.push({
          params,
          // The default total is far above the few ids the tests send, so a list counts as
          // unfinished unless a test says otherwise.
          answer: (ids, total = 100) =>
            resolve({ data: { list: ids.map((id) => ({ id, name: `tag ${id}` })), total } }),
        });
      })) as typeof http.swagger,
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Ids in the order their rows were drawn, repeats included. `renderTag` stands at module level so
 * that its identity stays the same between renders; an inline function would defeat the memoised
 * rows.
 */
const drawn: number[] = [];
function renderTag(record: TagRecord, id: number): ReactElement {
  drawn.push(id);
  return <ZuvText testID={`row-${id}`}>{record.name}</ZuvText>;
}

/**
 * `search` is both a load parameter and the only entry in `deps`, so changing it is what asks for
 * a reload of the head.
 */
function Screen({
  search = '',
  safeBottom,
  rowHeight,
  heightAbove,
}: {
  search?: string;
  safeBottom?: boolean;
  rowHeight?: number;
  heightAbove?: number;
}) {
  return (
    <ZuvFlatList
      testID="list"
      mapBox={mapBox}
      listBox={listBox}
      listKey={ownerBox}
      deps={[search]}
      createLoad={(mode) => loadTags({ search }, mode)}
      renderItem={renderTag}
      safeBottom={safeBottom}
      rowHeight={rowHeight}
      heightAbove={heightAbove}
    />
  );
}

/**
 * Given up front because the provider holds back its children until it knows the insets, and no
 * native side reports them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Shared by the first render and `rerender`, so that both have the same tree and the list is
 * updated instead of mounted again.
 */
function wrap(ui: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider store={store}>{ui}</StoreProvider>
    </SafeAreaProvider>
  );
}

async function show(ui: ReactElement = <Screen />) {
  drawn.length = 0;
  await render(wrap(ui));
}

/**
 * Answers the newest request. The `act` lets the promise chain and the redraw finish before the
 * test goes on.
 */
async function answer(ids: number[], total?: number) {
  await act(async () => requests.at(-1)!.answer(ids, total));
}

/**
 * Looked up afresh on each call, because the props read from it change with every load.
 */
const list = () => screen.getByTestId('list');

describe('ZuvFlatList loads', () => {
  test('the head at the first drawing; rows in order; the empty view only once loaded', async () => {
    await show();
    expect(requests).toHaveLength(1);
    expect(requests[0].params).toMatchObject({ pageNum: 1, search: '' });
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);

    await answer([]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  /** A list under a search field; each press on "type" changes the search with `next`. */
  function Searching({ next }: { next: (search: string) => string }) {
    // `next` goes to the setter as an updater, so it receives the current search: appending gives
    // "a", "aa", "aaa".
    const [search, setSearch] = useState('');
    return (
      <>
        <ZuvText testID="type" onPress={() => setSearch(next)}>
          type
        </ZuvText>
        <Screen search={search} />
      </>
    );
  }

  test('three search letters within 300 ms after a quiet spell load the head twice', async () => {
    await show(<Searching next={(s) => s + 'a'} />);
    await answer([1, 2, 3]);
    // Longer than the 500 ms window opened by the first load, so the first letter typed afterwards
    // loads at once.
    await act(async () => jest.advanceTimersByTime(600));
    expect(requests).toHaveLength(1);

    for (let i = 0; i < 3; i++) {
      await fireEvent.press(screen.getByTestId('type'));
      // The first pass settles the load for "a". In the later passes that is still the newest
      // request, and resolving a settled promise again does nothing.
      await answer([1]);
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(requests.map((r) => r.params.search)).toEqual(['', 'a']);
    // The letters fall at 0, 100 and 200 ms and the loop ends at 300. Another 300 ms passes the
    // window's end at 500, where one load goes out with the latest search, "aaa"; "aa" is never
    // requested.
    await act(async () => jest.advanceTimersByTime(300));
    expect(requests.map((r) => r.params.search)).toEqual(['', 'a', 'aaa']);
  });

  test.each([
    ['at its top, a new search loads without scrolling', 0, 0],
    ['scrolled down, a new search scrolls back to the top', 400, 1],
  ])('%s', async (_, scrolled, scrolls) => {
    // Replaced by a stub so that calls are counted without a real scroll.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await show(<Searching next={() => 'a'} />);
    await answer([1, 2, 3]);
    await act(async () => jest.advanceTimersByTime(600));
    // The list learns its offset from scroll events alone; without one it stays 0 and the reload
    // skips the scroll.
    if (scrolled) {
      await fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: scrolled },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    }
    await fireEvent.press(screen.getByTestId('type'));
    expect(requests.map((r) => r.params.search)).toEqual(['', 'a']);
    expect(scrollTo).toHaveBeenCalledTimes(scrolls);
  });

  test('a pull reloads the head, but not while the head is loading', async () => {
    await show();
    // The list dispatches a head load on each pull, so the unchanged count shows the load action
    // itself turning it down.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(requests).toHaveLength(1);
    await answer([1, 2, 3]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(requests).toHaveLength(2);
    expect(requests[1].params.pageNum).toBe(1);
  });

  test('the end of the list loads the next page once, and nothing past the last page', async () => {
    await show();
    // Three of five ids leave one more page. After 4 and 5 arrive the list holds all five, and the
    // last `onEndReached` asks for nothing.
    await answer([1, 2, 3], 5);
    await act(async () => fireEvent(list(), 'onEndReached'));
    await act(async () => fireEvent(list(), 'onEndReached'));
    expect(requests).toHaveLength(2);
    expect(requests[1].params.pageNum).toBe(2);
    expect(screen.getByTestId('list-tail-spinner')).toBeTruthy();

    await answer([4, 5], 5);
    expect(screen.queryByTestId('list-tail-spinner')).toBeNull();
    expect(screen.getByTestId('row-5')).toBeTruthy();
    await act(async () => fireEvent(list(), 'onEndReached'));
    expect(requests).toHaveLength(2);
  });

  test('with safeBottom the footer has no spacer, but the tail spinner still shows', async () => {
    await show(<Screen safeBottom />);
    // A total of 6 leaves a page to load; with 3 the list would be complete and no tail spinner
    // could appear.
    await answer([1, 2, 3], 6);
    expect(screen.queryByTestId('safe-bottom')).toBeNull();
    await act(async () => fireEvent(list(), 'onEndReached'));
    expect(screen.getByTestId('list-tail-spinner')).toBeTruthy();
  });

  test('a list keyed by a box follows the box', async () => {
    await show();
    await answer([1, 2]);
    // Key 8 is filled while key 7 is still shown, so row 1 must stay. Id 9 has no record, hence
    // the placeholder text later.
    await act(async () =>
      store.dispatch(listBox.setItem(8, MoreList.nn().merge({ inferKey: 8, list: [9] }))),
    );
    expect(screen.getByTestId('row-1')).toBeTruthy();
    await act(async () => store.dispatch(ownerBox.setState(8)));
    expect(screen.queryByTestId('row-1')).toBeNull();
    expect(screen.getByTestId('row-9')).toHaveTextContent('placeholder');
  });

  test('closing the screen drops a pending throttled reload', async () => {
    await show();
    await answer([1]);
    // No time has passed since the first load, so this reload waits for the window's end.
    // Unmounting must cancel it, or the 1000 ms below would bring a second request.
    await screen.rerender(wrap(<Screen search="x" />));
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(requests).toHaveLength(1);
  });
});

describe('ZuvFlatList first rows', () => {
  const window = Dimensions.get('window');
  // `Dimensions` is global, so the size is put back for the tests that follow.
  afterEach(() => Dimensions.set({ window, screen: window }));
  const ids = Array.from({ length: 40 }, (_, i) => i + 1);

  // Rows are 61 high. 844 - 174 = 670 gives 10.98, so 11; 568 - 174 = 394 gives 6.46, so 7; 784 -
  // 174 = 610 is exactly 10; 150 - 174 is negative and is raised to 1.
  test.each([
    ['a tall phone: the window below the controls, a last row cut', 844, 174, 11],
    ['a small phone draws fewer', 568, 174, 7],
    ['rows that end on the window edge add none', 784, 174, 10],
    ['nothing below the controls still draws one', 150, 174, 1],
  ])('%s', async (_, height, above, rows) => {
    Dimensions.set({ window: { ...window, height }, screen: { ...window, height } });
    await show(<Screen rowHeight={61} heightAbove={above} />);
    await answer(ids, ids.length);
    // `drawn` counts calls, so a row drawn twice fails here too.
    expect(drawn).toHaveLength(rows);
    expect(screen.getByTestId(`row-${rows}`)).toBeTruthy();
    expect(screen.queryByTestId(`row-${rows + 1}`)).toBeNull();
  });

  // Without `rowHeight` the count is left undefined and `FlatList` falls back to its default of
  // 10, however low the window is.
  test("rows of no known height keep the list's own first count", async () => {
    Dimensions.set({ window: { ...window, height: 300 }, screen: { ...window, height: 300 } });
    await show();
    await answer(ids, ids.length);
    expect(drawn).toHaveLength(10);
  });
});

describe('ZuvFlatListItem', () => {
  test('a changed record redraws its own row only', async () => {
    await show();
    await answer([1, 2, 3]);
    // Cleared after the first drawing, so only redraws caused by the rename are counted.
    drawn.length = 0;
    await act(async () => store.dispatch(mapBox.mergeItem(2, { name: 'renamed' })));
    expect(drawn).toEqual([2]);
    expect(screen.getByTestId('row-2')).toHaveTextContent('renamed');
  });

  test('an id without a record draws the placeholder record', async () => {
    await show();
    await act(async () => requests[0].answer([1]));
    // Adds 42 to the ids without merging a record for it, as a load would have done.
    await act(async () => store.dispatch(listBox.mergeItem(7, { list: [1, 42] })));
    expect(screen.getByTestId('row-42')).toHaveTextContent('placeholder');
  });
});
