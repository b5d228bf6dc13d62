/** start, start + step, ... up to end inclusive when reached exactly. */
export function range(start: number, end: number, step = 1): number[] {
  const count = Math.floor((end - start) / step) + 1;
  // A zero or wrong-signed step would never reach the end.
  if (!Number.isFinite(count) || count <= 0) return [];
  const out: number[] = new Array(count);
  for (let i = 0; i < count; i++) out[i] = start + i * step;
  return out;
}

/** A new list without the first occurrence of item, or with it appended. */
export function toggleItem<T>(list: readonly T[], item: T): T[] {
  const at = list.indexOf(item);
  if (at < 0) return [...list, item];
  return [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The selection with item flipped, in the full list's order; keepOne keeps the last choice. */
export function toggleSelected<T>(
  all: readonly T[],
  selected: readonly T[],
  item: T,
  keepOne?: boolean,
): readonly T[] {
  if (keepOne && selected.length === 1 && selected[0] === item) return selected;
  const wasSelected = selected.includes(item);
  return all.filter((x) => (x === item ? !wasSelected : selected.includes(x)));
}

type Cleanup = (() => unknown) | null | undefined | false;

/** One callback calling each given one in order: joins clean-ups. */
export function composeFn(...fns: Cleanup[]): () => void {
  return () => {
    for (const fn of fns) if (fn) fn();
  };
}

export function mapToObject<V>(map: ReadonlyMap<unknown, V>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of map) out[String(key)] = value;
  return out;
}

/** The page step when the middle carousel slot moves from one slot to another. */
export function carouselPageDiff(from: number, to: number): -1 | 0 | 1 {
  const d = (((to - from) % 3) + 3) % 3;
  return d === 0 ? 0 : d === 1 ? 1 : -1;
}
