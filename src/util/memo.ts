/**
 * A cache of values made from a key, for what a drawn list asks again and again (a
 * time's text, a colour's ink). It starts over once it holds `limit` keys, so an
 * unusual caller cannot grow it without end.
 */
export function keyedCache<V>(limit = 2000): (key: string, make: () => V) => V {
  const values = new Map<string, V>();
  return (key, make) => {
    let value = values.get(key);
    if (value === undefined && !values.has(key)) {
      if (values.size >= limit) values.clear();
      value = make();
      values.set(key, value);
    }
    return value as V;
  };
}
