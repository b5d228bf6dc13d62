// The list whose rows the user reorders: a long press lifts a row (a handle lifts it at
// once), the others step aside as it passes, the list scrolls by itself near its edges,
// and the release hands over the complete new order. Gesture-handler and reanimated on
// every platform, the browser included; reached only through the gesture kit, so those
// libraries load with the first list that sorts, not with the app.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { edgeSpeed, landingIndex, landingOffset, moveItem, stepAside } from './order';
import {
  DragHandle,
  EpochContext,
  LONG_PRESS_MS,
  RowContext,
  SortingHandleContext,
  type DragListProps,
  type HandleProps,
} from './rows';

/**
 * Time for a released row to glide into its slot; the order is handed over only after it.
 */
const DROP_MS = 150;
/** A lifted row stands a little larger than the others. */
const LIFT_SCALE = 1.03;
const STEP_MS = 150;
/**
 * Depth of the band at the top and bottom where a drag scrolls the list; `edgeSpeed` narrows it to
 * a third of a viewport under 180 high.
 */
const EDGE_ZONE = 60;
/**
 * Greatest scroll per tick: 14 every 16 ms is about 875 a second.
 */
const EDGE_MAX_STEP = 14;
const TICK_MS = 16;

/**
 * Measured rows by index in the shown order, both arrays of the same length; an unmeasured row has
 * 0 in both.
 */
interface Slots {
  tops: number[];
  heights: number[];
}

/** What a row's gestures share with the list: the drag state on both threads. */
interface DragShared {
  /**
   * Index of the lifted row, -1 while nothing is dragged; it also serves as the lock that allows
   * one drag at a time.
   */
  active: SharedValue<number>;
  landing: Readonly<SharedValue<number>>;
  /**
   * The finger's travel alone; what the list has scrolled since the lift is added wherever a
   * distance in the content is needed.
   */
  moved: SharedValue<number>;
  scroll: SharedValue<number>;
  scrollAtStart: SharedValue<number>;
  /**
   * Where the finger was in the viewport at the lift: a long press 20 down a row whose top is 420,
   * in a list scrolled by 300, gives 140.
   */
  pointerAtStart: SharedValue<number>;
  viewport: SharedValue<number>;
  /**
   * Signed scroll per tick, written on the UI thread and read by the interval that `begin` starts.
   */
  edge: SharedValue<number>;
  slots: SharedValue<Slots>;
  /**
   * `begin`, `finish` and `cancel` run on the JS thread, so the worklets reach them through
   * `scheduleOnRN`.
   */
  begin: (index: number) => void;
  finish: (from: number, dy: number) => void;
  cancel: () => void;
  longPressMs: number;
}

const ListContext = createContext<DragShared | null>(null);

/**
 * Builds the pan for a whole row or for its handle; they differ only in what activates them.
 * Tracking runs on the UI thread, and each drag that starts here calls `begin` and is closed by
 * `finish` or `cancel` once the drop animation is over.
 */
function makeGesture(shared: DragShared, index: number, longPress: boolean, testID?: string) {
  const {
    active,
    moved,
    scroll,
    scrollAtStart,
    pointerAtStart,
    viewport,
    edge,
    slots,
    begin,
    finish,
    cancel,
  } = shared;
  const pan = Gesture.Pan()
    .onStart((e) => {
      'worklet';
      // One drag at a time: a second finger on another row lifts nothing.
      if (active.get() >= 0) return;
      active.set(index);
      moved.set(0);
      scrollAtStart.set(scroll.get());
      const top = slots.get().tops[index] ?? 0;
      pointerAtStart.set(top - scroll.get() + e.y);
      scheduleOnRN(begin, index);
    })
    .onUpdate((e) => {
      'worklet';
      // A pan that was refused at its start still sends updates; they must not move the row that
      // holds the list.
      if (active.get() !== index) return;
      moved.set(e.translationY);
      edge.set(
        edgeSpeed(pointerAtStart.get() + e.translationY, viewport.get(), EDGE_ZONE, EDGE_MAX_STEP),
      );
    })
    .onEnd((e, success) => {
      'worklet';
      if (active.get() !== index) return;
      // The interval runs on until the drop is over, so the speed must be 0 for the list to hold
      // still meanwhile.
      edge.set(0);
      const scrolled = scroll.get() - scrollAtStart.get();
      // Distance in the content: a finger 100 down while the list scrolled 50 has carried the row
      // 150.
      const dy = e.translationY + scrolled;
      if (!success) {
        // The row's style adds the scrolled distance back, so `-scrolled` draws it exactly in its
        // own slot.
        moved.set(withTiming(-scrolled, { duration: DROP_MS }, () => scheduleOnRN(cancel)));
        return;
      }
      const { tops, heights } = slots.get();
      const to = landingIndex(tops, heights, index, dy);
      const target = landingOffset(tops, heights, index, to) - scrolled;
      // `finish` gets the `dy` of the release, not the animated value, so it works out the same
      // landing as here.
      moved.set(withTiming(target, { duration: DROP_MS }, () => scheduleOnRN(finish, index, dy)));
    });
  if (testID) pan.withTestId(`${testID}-drag`);
  return longPress ? pan.activateAfterLongPress(shared.longPressMs) : pan.minDistance(4);
}

/** A handle inside a list that sorts: its row lifts at once. */
function SortingHandle({ children, testID }: HandleProps) {
  const shared = useContext(ListContext);
  const { index } = useContext(RowContext);
  // Kept between renders, as lifting a row renders the list again while its gesture is still
  // running. Outside a row the index is -1 and there is no gesture.
  const gesture = useMemo(
    () => (shared && index >= 0 ? makeGesture(shared, index, false, testID) : null),
    [shared, index, testID],
  );
  if (!gesture) return <View testID={testID}>{children}</View>;
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} collapsable={false} hitSlop={8}>
        {children}
      </View>
    </GestureDetector>
  );
}

interface CellProps<T> {
  testID?: string;
  item: T;
  index: number;
  itemKey: string;
  isActive: boolean;
  shared: DragShared;
  renderItem: DragListProps<T>['renderItem'];
  onLayout: (key: string, e: LayoutChangeEvent) => void;
}

function DragCell<T>({
  testID,
  item,
  index,
  itemKey,
  isActive,
  shared,
  renderItem,
  onLayout,
}: CellProps<T>) {
  const gesture = useMemo(() => makeGesture(shared, index, true, testID), [shared, index, testID]);
  const { active, landing, moved, scroll, scrollAtStart, slots } = shared;
  // Three cases: no drag, the lifted row, and a row that may step aside. With no drag the offset
  // is 0 at once, unanimated, because by then the rows are already drawn in their final order.
  const style = useAnimatedStyle(() => {
    const from = active.get();
    if (from < 0) return { transform: [{ translateY: 0 }], zIndex: 0 };
    if (from === index) {
      // Adding the scroll since the lift keeps the row under a finger that rests while the list
      // scrolls.
      return {
        transform: [
          { translateY: moved.get() + scroll.get() - scrollAtStart.get() },
          { scale: LIFT_SCALE },
        ],
        zIndex: 10,
      };
    }
    // The others move by the lifted row's height, not their own: with a 70-high row 3 over slot 1,
    // rows 1 and 2 each move down 70.
    const size = slots.get().heights[from] ?? 0;
    const shift = stepAside(index, from, landing.get(), size);
    return {
      transform: [{ translateY: withTiming(shift, { duration: STEP_MS }) }],
      zIndex: 0,
    };
  }, [index]);
  // Reported by key, so a measurement stays with its item when the index changes.
  const layout = useCallback((e: LayoutChangeEvent) => onLayout(itemKey, e), [onLayout, itemKey]);
  const row = useMemo(() => ({ index, isActive }), [index, isActive]);
  return (
    <RowContext.Provider value={row}>
      <GestureDetector gesture={gesture}>
        <Animated.View testID={testID} style={style} onLayout={layout} collapsable={false}>
          {renderItem({ item, index, isActive, drag: DragHandle })}
        </Animated.View>
      </GestureDetector>
    </RowContext.Provider>
  );
}

export function SortableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  longPressMs = LONG_PRESS_MS,
  refreshControl,
  ListHeaderComponent,
  ListFooterComponent,
  style,
  contentContainerStyle,
  testID,
}: DragListProps<T>) {
  const active = useSharedValue(-1);
  const moved = useSharedValue(0);
  const scroll = useSharedValue(0);
  const scrollAtStart = useSharedValue(0);
  const pointerAtStart = useSharedValue(0);
  const viewport = useSharedValue(0);
  const edge = useSharedValue(0);
  const slots = useSharedValue<Slots>({ tops: [], heights: [] });
  // Follows the drag on the UI thread, and the rows step aside by it. With 60-high rows, row 0
  // moved 20 by the finger and 15 by scrolling has its centre at 65, past the top of row 1, so it
  // gives 1.
  const landing = useDerivedValue(() => {
    const from = active.get();
    if (from < 0) return -1;
    const dy = moved.get() + scroll.get() - scrollAtStart.get();
    return landingIndex(slots.get().tops, slots.get().heights, from, dy);
  });

  // The lifted row as React knows it: it sets `isActive` and turns off the list's own scrolling by
  // touch.
  const [activeKey, setActiveKey] = useState<string | null>(null);
  // A ref, so counting a drag renders nothing; DragPressable reads it when a press begins and when
  // it ends.
  const epoch = useRef(0);
  const scrollRef = useRef<ScrollView | null>(null);
  // The JS side's copies: measured rows by key, and the sizes auto-scroll keeps within.
  const layouts = useRef(new Map<string, { y: number; height: number }>());
  const sizes = useRef({ content: 0, viewport: 0 });
  // The newest props for callbacks that outlive a render; reading them here keeps `data` and
  // `onDragEnd` out of the dependencies of `shared`.
  const latest = useRef({ data, keyExtractor, onDragEnd });
  useLayoutEffect(() => {
    latest.current = { data, keyExtractor, onDragEnd };
  });
  // True from handing over a new order until the rows are back in their slots; whichever comes
  // first, the new keys or the two-frame wait, clears it.
  const awaiting = useRef(false);

  // `slotsNow`, `shared` and the gestures are rebuilt whenever this array is, so a `keyExtractor`
  // that is new on each render renews them all.
  const keys = useMemo(() => data.map((item, i) => keyExtractor(item, i)), [data, keyExtractor]);

  const slotsNow = useCallback((): Slots => {
    const tops: number[] = [];
    const heights: number[] = [];
    for (const key of keys) {
      const at = layouts.current.get(key);
      tops.push(at?.y ?? 0);
      heights.push(at?.height ?? 0);
    }
    return { tops, heights };
  }, [keys]);

  const publishSlots = useCallback(() => {
    slots.set(slotsNow());
  }, [slots, slotsNow]);

  // The one way a drag ends, on every path. Clearing `awaiting` first turns a later frame callback
  // into a no-op.
  const settle = useCallback(() => {
    awaiting.current = false;
    edge.set(0);
    active.set(-1);
    moved.set(0);
    setActiveKey(null);
  }, [active, edge, moved]);

  // The new order is drawn in the same commit that puts the rows back in their slots.
  useLayoutEffect(() => {
    // Uses the last known measurements in the new order; `onCellLayout` publishes again as rows
    // report their new places.
    publishSlots();
    // Data that changes in the middle of a drag does not end it, as `awaiting` is set only after
    // the release.
    if (awaiting.current) settle();
  }, [keys, publishSlots, settle]);

  const autoScroll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopAutoScroll = () => {
    if (autoScroll.current !== undefined) clearInterval(autoScroll.current);
    autoScroll.current = undefined;
  };
  // Without this an unmount in mid-drag would leave the interval running.
  useEffect(() => stopAutoScroll, []);

  const shared = useMemo<DragShared>(
    () => ({
      active,
      landing,
      moved,
      scroll,
      scrollAtStart,
      pointerAtStart,
      viewport,
      edge,
      slots,
      longPressMs,
      begin: (index: number) => {
        epoch.current += 1;
        const { data: rows, keyExtractor: keyOf } = latest.current;
        // The row may be gone by the time this runs on the JS thread; then no row is marked
        // active.
        setActiveKey(rows[index] === undefined ? null : keyOf(rows[index], index));
        stopAutoScroll();
        autoScroll.current = setInterval(() => {
          const step = edge.get();
          if (!step) return;
          // Furthest scroll offset: content 900 in a viewport of 600 gives 300, so a step of 14
          // from 295 stops at 300. Content shorter than the viewport gives 0.
          const max = Math.max(0, sizes.current.content - sizes.current.viewport);
          const y = Math.min(max, Math.max(0, scroll.get() + step));
          // `scroll` is not set here; the scroll handler updates it, and the next tick goes on
          // from there.
          if (y !== scroll.get()) scrollRef.current?.scrollTo({ y, animated: false });
        }, TICK_MS);
      },
      finish: (from: number, dy: number) => {
        stopAutoScroll();
        const { data: rows, onDragEnd: done } = latest.current;
        const { tops, heights } = slotsNow();
        const to = landingIndex(tops, heights, from, dy);
        // A drop in its own slot, or with nobody to take the order, reports nothing and just
        // resets.
        if (to === from || !done) {
          settle();
          return;
        }
        // Set before the call, so that a caller that renders at once already finds it in the
        // layout effect.
        awaiting.current = true;
        done({ data: moveItem(rows, from, to), from, to });
        // A caller that keeps its order gets its rows back in their slots all the same,
        // once a new order would have been drawn.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            if (awaiting.current) settle();
          }),
        );
      },
      cancel: () => {
        stopAutoScroll();
        settle();
      },
    }),
    [
      active,
      landing,
      moved,
      scroll,
      scrollAtStart,
      pointerAtStart,
      viewport,
      edge,
      slots,
      longPressMs,
      slotsNow,
      settle,
    ],
  );

  // Runs on the UI thread, so the lifted row and the landing follow the scrolling without a trip
  // through JS.
  const onScroll = useAnimatedScrollHandler((e) => {
    scroll.set(e.contentOffset.y);
  });

  const onCellLayout = useCallback(
    (key: string, e: LayoutChangeEvent) => {
      const { y, height } = e.nativeEvent.layout;
      // Entries of removed rows stay in the map but have no effect, as `slotsNow` looks up only
      // current keys.
      layouts.current.set(key, { y, height });
      publishSlots();
    },
    [publishSlots],
  );

  return (
    <GestureHandlerRootView style={[styles.root, style]}>
      <EpochContext.Provider value={epoch}>
        <SortingHandleContext.Provider value={SortingHandle}>
          <ListContext.Provider value={shared}>
            <Animated.ScrollView
              testID={testID}
              ref={scrollRef as never}
              onScroll={onScroll}
              scrollEventThrottle={16}
              scrollEnabled={activeKey === null}
              refreshControl={refreshControl}
              contentContainerStyle={contentContainerStyle}
              keyboardShouldPersistTaps="handled"
              onLayout={(e) => {
                // Kept twice: the ref bounds auto-scroll on the JS thread, the shared value places
                // the edge bands on the UI thread.
                sizes.current.viewport = e.nativeEvent.layout.height;
                viewport.set(e.nativeEvent.layout.height);
              }}
              onContentSizeChange={(_w, h) => {
                sizes.current.content = h;
              }}
            >
              {ListHeaderComponent}
              {data.map((item, index) => (
                <DragCell<T>
                  key={keys[index]}
                  testID={testID ? `${testID}-cell-${keys[index]}` : undefined}
                  item={item}
                  index={index}
                  itemKey={keys[index]}
                  isActive={activeKey === keys[index]}
                  shared={shared}
                  renderItem={renderItem}
                  onLayout={onCellLayout}
                />
              ))}
              {ListFooterComponent}
            </Animated.ScrollView>
          </ListContext.Provider>
        </SortingHandleContext.Provider>
      </EpochContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
