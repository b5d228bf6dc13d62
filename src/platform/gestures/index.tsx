// The gesture kit (sortable lists, swipeable rows) loads on first use; the app preloads
// it soon after its first screen. A swipeable row shows as a plain row until the kit is
// there; a sortable list shows a spinner, so rows that show can always be dragged. A
// failed download leaves the row plain and the list unsorted, every row still there,
// and the next mount tries again.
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

export interface GestureKitState {
  /** The kit once loaded. */
  kit: GestureKit | null;
  /** The last load failed; the next mount tries again. */
  failed: boolean;
}

/** The kit as this component has it, starting the load when `needed`. */
export function useGestureKit(needed = true): GestureKitState {
  const [state, setState] = useState<GestureKitState>({ kit, failed: false });
  useEffect(() => {
    if (state.kit || state.failed || !needed) return;
    let live = true;
    loadGestureKit().then(
      (module) => {
        if (live) setState({ kit: module, failed: false });
      },
      () => {
        if (live) setState({ kit: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [state, needed]);
  return state;
}

/** A row that swipes open to `renderRightActions`; with `enabled` false, just the row. */
export function SwipeableRow({
  enabled = true,
  ...props
}: SwipeableRowProps & { enabled?: boolean }): ReactNode {
  const { kit: gestures } = useGestureKit(enabled);
  if (!enabled || !gestures) return props.children;
  return <gestures.SwipeableRow {...props} />;
}
