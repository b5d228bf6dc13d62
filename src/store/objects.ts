// Small object helpers the records and the store are built on.

/**
 * A new object of the same class holding the object's own visible fields, then each
 * patch's. Hidden fields (non-enumerable, such as a record's validity mark) are not
 * copied, so a clone of a record is always a valid record.
 */
export function clone<T extends object>(
  object: T,
  ...patches: (Partial<T> | null | undefined)[]
): T {
  const out = Object.create(Object.getPrototypeOf(object)) as T;
  Object.assign(out, object);
  for (const patch of patches) {
    if (patch) Object.assign(out, patch);
  }
  return out;
}

/** `clone`, but a patch can only set fields the object already has. */
export function cloneLimited<T extends object>(
  object: T,
  ...patches: (Partial<T> | Record<string, unknown> | null | undefined)[]
): T {
  const out = clone(object);
  const own = out as Record<string, unknown>;
  for (const patch of patches) {
    if (!patch) continue;
    for (const key of Object.keys(patch)) {
      if (Object.prototype.hasOwnProperty.call(object, key)) {
        own[key] = (patch as Record<string, unknown>)[key];
      }
    }
  }
  return out;
}

export function shallowEqual(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return a === b;
  }
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, k) || ra[k] !== rb[k]) return false;
  }
  return true;
}

/** Replaces the first occurrence of item in place; gives its former index or -1. */
export function splice<T>(list: T[], item: T, ...replacements: T[]): number {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1, ...replacements);
  return index;
}

/** The element at index modulo the length; negative indexes count from the end. */
export function seek<T>(list: readonly T[], index: number): T | undefined {
  if (list.length === 0) return undefined;
  const i = index % list.length;
  return list[i < 0 ? i + list.length : i];
}

/** null and undefined are the values the records treat as "not set". */
export function isEmptyValue(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}
