// The gesture kit (sortable lists, swipeable rows) loads on first use. Until it is
// there, a component draws what it shows without its gesture: a list that does not yet
// sort, a row that does not yet swipe. Both are usable at once and change to the real
// thing in place; a failed download keeps them so and the next mount tries again.
import { useEffect, useState, type ReactNode } from 'react';

import type * as Kit from './kit';
import type { SwipeableRowProps } from './types';

export type { SwipeableRowProps } from './types';

export type GestureKit = typeof Kit;

let kit: GestureKit | null = null;
let loading: Promise<GestureKit> | null = null;

/** Loads the kit once; a failure is forgotten, so a later call tries again. */
export function loadGestureKit(): Promise<GestureKit> {
  loading ??= import('./kit').then(
    (module) => (kit = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The kit once loaded; null until then, starting the load when `needed`. */
export function useGestureKit(needed = true): GestureKit | null {
  const [loaded, setLoaded] = useState<GestureKit | null>(kit);
  useEffect(() => {
    if (loaded || !needed) return;
    let live = true;
    loadGestureKit().then(
      (module) => {
        if (live) setLoaded(module);
      },
      // Stays without the gesture; nothing the user has is lost.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded, needed]);
  return loaded;
}

/** A row that swipes open to `renderRightActions`; with `enabled` false, just the row. */
export function SwipeableRow({
  enabled = true,
  ...props
}: SwipeableRowProps & { enabled?: boolean }): ReactNode {
  const gestures = useGestureKit(enabled);
  if (!enabled || !gestures) return props.children;
  return <gestures.SwipeableRow {...props} />;
}
