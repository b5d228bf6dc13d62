// Three pages in a paging horizontal scroll: the page in view always stands in the
// middle, so there is a page to swipe to on either side. After a swipe settles the
// slots are put back in order around the new page and the scroll re-centred; each slot
// keeps its view, only its period changes.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { settle, slotOffset, slotsInOrder, type PageIndex } from './pages';

export interface LoopPagerProps {
  height: number;
  /** Draws the page that lies `offset` periods from the base period. */
  renderPage: (offset: number) => ReactNode;
  /** A swipe moved the base period by one step. */
  onStep: (step: number) => void;
  /** The width it will have, when the caller knows it: the pages are then not drawn twice. */
  expectedWidth?: number;
  testID?: string;
}

export function LoopPager({ height, renderPage, onStep, expectedWidth, testID }: LoopPagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(() => Math.round(expectedWidth ?? window.width));
  const [index, setIndex] = useState<PageIndex>(0);
  const scroll = useRef<ScrollView>(null);
  const settling = useRef(false);

  useLayoutEffect(() => {
    scroll.current?.scrollTo({ x: width, animated: false });
    settling.current = false;
  }, [index, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) setWidth(w);
  };

  // Only the two ends of the scroll are another page; a scroll reaches them only as it stops.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settling.current || width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const position = x <= 1 ? 0 : x >= 2 * width - 1 ? 2 : 1;
    if (position === 1) return;
    const next = settle(index, position);
    settling.current = true;
    setIndex(next.index);
    if (next.step !== 0) onStep(next.step);
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: width, y: 0 }}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {slotsInOrder(index).map((slot) => (
          <View key={slot} style={{ width, height }}>
            {renderPage(slotOffset(index, slot))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
