import type { ReactElement } from 'react';

import type { EntityMap, Key } from '@/store';

/** One choice of a select: a key and what shows for it. */
export interface Option<V extends Key = Key> {
  value: V;
  label: string | ReactElement;
}

/** A table of the items by a field (or by the items themselves); a later item wins. */
export function asMap<T>(
  list: readonly T[] | null | undefined,
  key?: keyof T & string,
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const item of list ?? []) {
    const k = key === undefined ? item : (item as Record<string, unknown>)?.[key];
    out[String(k)] = item;
  }
  return out;
}

interface EnumLike<V extends Key> {
  readonly members: readonly { value: V; label: unknown }[];
}

/** One option per member, in the enum's order. */
export function enumToOptions<V extends Key>(e: EnumLike<V>): Option<V>[] {
  return e.members.map((m) => ({ value: m.value, label: m.label as Option['label'] }));
}

/**
 * One option per id, from the map's records: the label is a function's result, a
 * method's result or a field, whichever the name gives.
 */
export function listToOptions<R extends object, V extends Key = Key>(
  ids: readonly Key[],
  entityMap: EntityMap<R>,
  label: string | ((record: R, id: Key) => Option['label']),
  valueKey?: keyof R & string,
): Option<V>[] {
  return ids.map((id) => {
    const record = entityMap.mustGetItem(id);
    const fields = record as unknown as Record<string, unknown>;
    let text: unknown;
    if (typeof label === 'function') text = label(record, id);
    else if (typeof fields[label] === 'function')
      text = (fields[label] as () => unknown).call(record);
    else text = fields[label];
    return {
      value: (valueKey === undefined ? id : fields[valueKey]) as V,
      label: text as Option['label'],
    };
  });
}
