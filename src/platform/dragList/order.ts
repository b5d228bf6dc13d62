// Where a dragged row lands and how far the others step aside. Rows are measured
// slots (top and height in the list's content) in the shown order; a hidden row is
// a slot of height 0 that keeps its place. Worklets, so the drawing on the UI thread
// and the drop handed to the screen agree on one answer.

/**
 * The index the dragged row takes when it has moved `dy` from its slot: that of the
 * slot its centre is over, so a row swaps with its neighbour half way across.
 */
export function landingIndex(
  tops: readonly number[],
  heights: readonly number[],
  from: number,
  dy: number,
): number {
  'worklet';
  const n = Math.min(tops.length, heights.length);
  if (from < 0 || from >= n) return from;
  const centre = tops[from] + heights[from] / 2 + dy;
  let to = from;
  for (let i = from - 1; i >= 0 && centre < tops[i] + heights[i]; i--) to = i;
  if (to !== from) return to;
  for (let i = from + 1; i < n && centre > tops[i]; i++) to = i;
  return to;
}

/** How far row `i` steps aside while the row at `from` hovers over `to`. */
export function stepAside(i: number, from: number, to: number, size: number): number {
  'worklet';
  if (from < 0 || i === from) return 0;
  if (from < to && i > from && i <= to) return -size;
  if (to < from && i >= to && i < from) return size;
  return 0;
}

/** The distance from the dragged row's slot to the one it lands in. */
export function landingOffset(
  tops: readonly number[],
  heights: readonly number[],
  from: number,
  to: number,
): number {
  'worklet';
  if (to > from) return tops[to] + heights[to] - (tops[from] + heights[from]);
  if (to < from) return tops[to] - tops[from];
  return 0;
}

/** The list with the item at `from` moved to `to`; a new list, the given one untouched. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length) return out;
  const [moved] = out.splice(from, 1);
  out.splice(to, 0, moved);
  return out;
}

/** Scroll speed near the list's edges: 0 inside, up to `max` a frame at the very edge. */
export function edgeSpeed(y: number, viewport: number, zone: number, max: number): number {
  'worklet';
  if (viewport <= 0 || zone <= 0) return 0;
  const band = Math.min(zone, viewport / 3);
  if (y < band) return -Math.ceil(((band - Math.max(y, 0)) / band) * max);
  if (y > viewport - band)
    return Math.ceil(((Math.min(y, viewport) - (viewport - band)) / band) * max);
  return 0;
}
