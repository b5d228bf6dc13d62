import {
  memo,
  useCallback,
  useMemo,
  useRef,
  type ComponentType,
  type DependencyList,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  useWindowDimensions,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  useListSelector,
  useThunkDispatch,
  type BoxCore,
  type Key,
  type MoreList,
  type MoreListBox,
  type RootState,
  type Thunk,
} from '@/store';
import { COL_GRAY, VS_FULL, VS_LIST_CONTENT } from '@/styles';

import { NoData } from '../containers/NoData';
import { SafeBottom } from '../containers/spacers';
import { useThrottleCallback } from '../hooks';

/** Head reloads closer together than this fold into one at the window's end. */
export const HEAD_RELOAD_THROTTLE = 500;

/** Rows of `rowHeight` (margins included) needed to cover `height`, the first one cut included. */
function rowsToFill(height: number, rowHeight: number): number {
  return Math.max(1, Math.ceil(height / rowHeight));
}

/** What a row reads its record from: an entity-map box. */
export interface RecordSource<I extends Key, R> {
  mustGetItem(id: I): (state: RootState) => R;
}

/** A key itself, a function of the store's state giving it, or a box holding it. */
export type ListKey<K extends Key> = K | ((state: RootState) => K) | BoxCore<K>;

function isBox<K>(value: unknown): value is BoxCore<K> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BoxCore<K>).reducer === 'function' &&
    typeof (value as BoxCore<K>).name === 'string'
  );
}

function keySelector<K extends Key>(listKey: ListKey<K>): (state: RootState) => K {
  if (typeof listKey === 'function') return listKey;
  if (isBox<K>(listKey)) return (state) => state[listKey.name] as K;
  return () => listKey;
}

export interface ZuvFlatListItemProps<I extends Key, R> {
  id: I;
  renderItem: (record: R, id: I) => ReactElement | null;
  mapBox: RecordSource<I, R>;
}

function ZuvFlatListItemImpl<I extends Key, R>({
  id,
  renderItem,
  mapBox,
}: ZuvFlatListItemProps<I, R>) {
  const [record] = useListSelector(mapBox.mustGetItem(id));
  return renderItem(record as R, id);
}

/** One row: it draws again only when its own record (or its properties) change. */
export const ZuvFlatListItem = memo(ZuvFlatListItemImpl) as typeof ZuvFlatListItemImpl;

/** A row renderer for lists of ids: the (memoised) row component gets the id. */
export function createRenderItem<I extends Key>(Row: ComponentType<{ id: I }>): ListRenderItem<I> {
  const Memo = memo(Row);
  function renderRow({ item }: { item: I }) {
    return <Memo id={item} />;
  }
  return renderRow;
}

export interface ZuvFlatListProps<K extends Key, I extends Key, R> extends Omit<
  FlatListProps<I>,
  'data' | 'renderItem' | 'keyExtractor' | 'refreshing' | 'onRefresh' | 'onEndReached'
> {
  mapBox: RecordSource<I, R>;
  listBox: MoreListBox<K, I>;
  listKey: ListKey<K>;
  /** Values whose change reloads the first page: filters, sort, search text. */
  deps?: DependencyList;
  createLoad: (mode: 'head' | 'tail') => Thunk;
  renderItem: (record: R, id: I) => ReactElement | null;
  renderFooterHead?: (list: MoreList<K, I>) => ReactNode;
  /**
   * Every row is this high, its margins included: the first drawing holds as many rows
   * as cover the window below `heightAbove`, and no more. (The rows still report their
   * layout: it is what lets the list draw ahead of a fling started at once.)
   */
  rowHeight?: number;
  /** What the screen shows above the list (header, controls), for the first rows' count. */
  heightAbove?: number;
  /** The screen has its own bottom spacer. */
  safeBottom?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<FlatList<I>>;
}

const keyOf = (id: Key) => String(id);

/** The scrolling list of one paged list of the store, loaded page by page. */
export function ZuvFlatList<K extends Key, I extends Key, R>({
  mapBox,
  listBox,
  listKey,
  deps = [],
  createLoad,
  renderItem,
  renderFooterHead,
  safeBottom,
  style,
  contentContainerStyle,
  ref,
  ListEmptyComponent,
  rowHeight,
  heightAbove = 0,
  ...rest
}: ZuvFlatListProps<K, I, R>) {
  const dispatch = useThunkDispatch();
  const own = useRef<FlatList<I> | null>(null);
  const setRef = useCallback(
    (node: FlatList<I> | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: FlatList<I> | null }).current = node;
    },
    [ref],
  );

  const selectKey = useMemo(() => keySelector(listKey), [listKey]);
  const [key] = useListSelector(selectKey);
  const [list] = useListSelector(listBox.mustGetItem(key)) as [MoreList<K, I>];

  // Where the rows stand: a list already at its top is not scrolled there, which would
  // make the browser lay out the page in the middle of the first drawing.
  const offset = useRef(0);
  const { onScroll } = rest;
  const trackScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      onScroll?.(e);
    },
    [onScroll],
  );

  useThrottleCallback(
    () => {
      if (offset.current !== 0) own.current?.scrollToOffset({ offset: 0, animated: true });
      dispatch(createLoad('head'));
    },
    HEAD_RELOAD_THROTTLE,
    deps,
  );

  const onRefresh = useCallback(() => {
    dispatch(createLoad('head'));
  }, [dispatch, createLoad]);
  const onEndReached = useCallback(() => {
    dispatch(createLoad('tail'));
  }, [dispatch, createLoad]);
  const renderRow = useCallback<ListRenderItem<I>>(
    ({ item }) => <ZuvFlatListItem id={item} renderItem={renderItem} mapBox={mapBox} />,
    [renderItem, mapBox],
  );

  const { height: windowHeight } = useWindowDimensions();
  const initialRows = rowHeight ? rowsToFill(windowHeight - heightAbove, rowHeight) : undefined;

  const footer = (
    <>
      {renderFooterHead?.(list)}
      {list.loading === 'tail' && (
        <ActivityIndicator testID="list-tail-spinner" color={COL_GRAY} style={{ margin: 10 }} />
      )}
      {!safeBottom && <SafeBottom />}
    </>
  );
  // While the first page is on its way an empty list is not "no data" yet.
  const empty =
    ListEmptyComponent !== undefined ? ListEmptyComponent : list.loading ? null : NoData;

  return (
    <FlatList<I>
      initialNumToRender={initialRows}
      {...rest}
      ref={setRef}
      data={list.list as I[]}
      keyExtractor={keyOf}
      renderItem={renderRow}
      refreshControl={<RefreshControl refreshing={list.loading === 'head'} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onScroll={trackScroll}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      style={[VS_FULL, style]}
      contentContainerStyle={[VS_LIST_CONTENT, contentContainerStyle]}
    />
  );
}
