/*
 * Holds keyed state in immutable containers and wraps several of them as store boxes. In
 * EntityMap, OwnList and Tuple a change copies the data and returns a new container, while many
 * operations that find nothing to do return the same one, so identity can tell whether anything
 * changed. EntityMap and OwnList read JSON on top of what they hold; Tuple starts afresh from the
 * list. The box makers hand newBox an initial state and reducers, which for the containers simply
 * forward to their methods. PSet stands apart: it changes in place.
 */
import { newBox } from './box';
import { isPlainObject } from './entity';
import { clone, isEmptyValue } from './objects';

// Keyed containers key their entries by the text form of a key, so 5 and "5" name
// one entry; the stored values keep their own types.
export type Key = string | number;

/**
 * Missing data reads as an empty object, so a fromJSON given null returns a container with the
 * entries it already had. A list is refused as well, and its message says "object", the typeof of
 * an array.
 */
function readObject(data: unknown, what: string): Record<string, unknown> {
  if (data === undefined || data === null) return {};
  if (!isPlainObject(data)) throw new TypeError(`cannot read ${what} from ${typeof data}`);
  return data;
}

interface RecordLike {
  fromJSON(data: unknown): this;
  toJSON(): unknown;
}

export class EntityMap<R extends object> {
  readonly defaultValue: R;
  readonly keyField: string;
  readonly data: ReadonlyMap<string, R>;

  constructor(defaultValue: R, keyField: string, data?: ReadonlyMap<string, R>) {
    this.defaultValue = defaultValue;
    this.keyField = keyField;
    // The map is kept by reference, so whoever passes one in must not change it afterwards; the
    // methods below copy before they write.
    this.data = data ?? new Map();
  }

  private with(data: Map<string, R>): EntityMap<R> {
    return new EntityMap(this.defaultValue, this.keyField, data);
  }

  toJSON(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of this.data) {
      // An entry without toJSON goes out as it is. The plain object lists whole-number keys in
      // ascending order, so a map filled with 10 and then 2 comes back from JSON as 2, 10.
      out[key] = (value as unknown as RecordLike).toJSON?.() ?? value;
    }
    return out;
  }

  fromJSON(data: unknown): EntityMap<R> {
    const object = readObject(data, 'an entity map');
    const next = new Map(this.data);
    for (const key of Object.keys(object)) {
      const entry = object[key];
      // A record is always stored as an object; anything else is damage, not a record.
      if (!isPlainObject(entry)) throw new TypeError(`entity map entry ${key} is not a record`);
      // The default record does the reading, so it must have a fromJSON. An entry already held
      // under the key is replaced, not merged; keys the JSON does not name stay.
      next.set(key, (this.defaultValue as unknown as RecordLike).fromJSON(entry) as R);
    }
    return this.with(next);
  }

  getItem(key: Key | null | undefined): R | undefined {
    if (isEmptyValue(key)) return undefined;
    return this.data.get(String(key));
  }

  mustGetItem(key: Key | null | undefined): R {
    // An absent key gives the shared default itself, not a copy. When createEntityMapBox built it
    // from an Entity class, its isValid() is false.
    return this.getItem(key) ?? this.defaultValue;
  }

  hasItem(key: Key | null | undefined): boolean {
    return !isEmptyValue(key) && this.data.has(String(key));
  }

  deleteItems(...keys: Key[]): EntityMap<R> {
    const next = new Map(this.data);
    let changed = false;
    // The delete stands left of || so that it runs for every key; the other way round, the first
    // hit would short-circuit and the remaining keys would stay.
    for (const key of keys) changed = next.delete(String(key)) || changed;
    return changed ? this.with(next) : this;
  }

  /**
   * Hands clone the default first, then the held record, then the patches. For a key not held yet,
   * `held` is undefined.
   */
  private entry(held: R | undefined, ...patches: object[]): R {
    return clone(this.defaultValue, held as Partial<R>, ...(patches as Partial<R>[]));
  }

  mergeItems(items: readonly (object | null | undefined)[]): EntityMap<R> {
    if (!items.some(Boolean)) return this;
    const next = new Map(this.data);
    for (const item of items) {
      if (!item) continue;
      const key = String((item as Record<string, unknown>)[this.keyField]);
      // Reading from `next` rather than `this.data` lets two items with the same key in one call
      // build on each other: the second is merged into the result of the first.
      next.set(key, this.entry(next.get(key), item));
    }
    return this.with(next);
  }

  mergeItem(key: Key, patch: object | null | undefined): EntityMap<R> {
    const next = new Map(this.data);
    const text = String(key);
    // The key field is passed last, after the caller's patch, and with the key's own type: a
    // numeric 5 is filed under "5" but handed on as the number 5. Even an empty patch creates an
    // entry for a new key.
    next.set(text, this.entry(next.get(text), patch ?? {}, { [this.keyField]: key }));
    return this.with(next);
  }

  setItem(key: Key, value: R): EntityMap<R> {
    const text = String(key);
    // Only the identical object counts as unchanged; an equal copy is stored and gives a new map.
    if (this.data.get(text) === value) return this;
    const next = new Map(this.data);
    next.set(text, value);
    return this.with(next);
  }

  updateItem(key: Key, fn: (entry: R) => R): EntityMap<R> {
    const held = this.getItem(key);
    // An absent key never reaches `fn`. When `fn` returns the record it was given, setItem sees
    // the same object and the map stays the same too.
    return held === undefined ? this : this.setItem(key, fn(held));
  }

  /** Calls the entry's own operation (which must give a record) and stores the result. */
  delegate(key: Key, operation: string, ...args: unknown[]): EntityMap<R> {
    // The absent entry is dealt with before the operation is looked up, so an unknown name throws
    // only for a record that is held. `apply` keeps the record as `this` inside its own method.
    const held = this.getItem(key) as Record<string, unknown> | undefined;
    if (held === undefined) return this;
    const fn = held[operation];
    if (typeof fn !== 'function') throw new TypeError(`record has no operation ${operation}`);
    return this.setItem(key, fn.apply(held, args) as R);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  values(): R[] {
    return [...this.data.values()];
  }

  get size(): number {
    return this.data.size;
  }
}

type RecordClass<R> = new (fields?: null, valid?: boolean) => R;

export function createEntityMapBox<R extends object>(
  name: string,
  record: RecordClass<R> | R,
  keyField: string,
  initialItems?: readonly object[],
) {
  // A class is constructed without arguments, which for an Entity leaves out the validity argument
  // and so marks the default as a placeholder; an object is used as the default directly.
  const defaultValue = typeof record === 'function' ? new (record as RecordClass<R>)() : record;
  let initial = new EntityMap<R>(defaultValue, keyField);
  if (initialItems) initial = initial.mergeItems(initialItems);
  type M = EntityMap<R>;
  return newBox({
    name,
    initialState: initial,
    reducers: {
      mergeItems: (s: M, items: readonly (object | null | undefined)[]) => s.mergeItems(items),
      mergeItem: (s: M, key: Key, patch: object | null | undefined) => s.mergeItem(key, patch),
      setItem: (s: M, key: Key, value: R) => s.setItem(key, value),
      deleteItems: (s: M, ...keys: Key[]) => s.deleteItems(...keys),
      updateItem: (s: M, key: Key, fn: (entry: R) => R) => s.updateItem(key, fn),
      delegate: (s: M, key: Key, operation: string, ...args: unknown[]) =>
        s.delegate(key, operation, ...args),
    },
    selectors: {
      mustGetItem: (s: M, key: Key | null | undefined) => s.mustGetItem(key),
      getItem: (s: M, key: Key | null | undefined) => s.getItem(key),
      hasItem: (s: M, key: Key | null | undefined) => s.hasItem(key),
    },
  });
}

/**
 * One frozen list shared by every OwnList, so an owner without a list gives the same reference on
 * each read and a selector comparing by identity sees no change.
 */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

// Items are ids, or small rows where a list holds a few figures of its own (pet counts).
export class OwnList<K extends Key = number, I = number> {
  readonly inferKey: K;
  readonly inferItem: I;
  readonly data: ReadonlyMap<string, readonly I[]>;
  readonly defaultList: readonly I[] = EMPTY_LIST;

  constructor(inferKey: K, inferItem: I, data?: ReadonlyMap<string, readonly I[]>) {
    this.inferKey = inferKey;
    this.inferItem = inferItem;
    this.data = data ?? new Map();
  }

  static nn(): OwnList<number, number> {
    return new OwnList(0, 0);
  }

  static ns(): OwnList<number, string> {
    return new OwnList(0, '');
  }

  static sn(): OwnList<string, number> {
    return new OwnList('', 0);
  }

  private with(data: Map<string, readonly I[]>): OwnList<K, I> {
    return new OwnList(this.inferKey, this.inferItem, data);
  }

  toJSON(): Record<string, readonly I[]> {
    const out: Record<string, readonly I[]> = {};
    for (const [key, list] of this.data) out[key] = list;
    return out;
  }

  fromJSON(data: unknown): OwnList<K, I> {
    const object = readObject(data, 'an owner list');
    const next = new Map(this.data);
    for (const key of Object.keys(object)) {
      const list = object[key];
      if (!Array.isArray(list)) throw new TypeError(`owner list entry ${key} is not a list`);
      // The list replaces the owner's earlier one whole and is kept by reference; its items are
      // not checked.
      next.set(key, list as I[]);
    }
    return this.with(next);
  }

  setList(owner: K, ids: readonly I[]): OwnList<K, I> {
    const next = new Map(this.data);
    // Stored without a copy, so the caller must leave the array alone from here on.
    next.set(String(owner), ids);
    return this.with(next);
  }

  setLists(pairs: readonly (readonly [K, readonly I[]])[]): OwnList<K, I> {
    const next = new Map(this.data);
    // When an owner appears twice, the later pair wins.
    for (const [owner, ids] of pairs) next.set(String(owner), ids);
    return this.with(next);
  }

  unshiftList(owner: K, ...ids: I[]): OwnList<K, I> {
    // The new ids come first and `unique` keeps the first occurrence, so an id already listed
    // moves to the front: 3 put before [1, 2, 3] gives [3, 1, 2].
    return this.setList(owner, unique([...ids, ...this.getList(owner)]));
  }

  pushList(owner: K, ...ids: I[]): OwnList<K, I> {
    // Here an id already listed keeps its place: pushing 1 and 4 onto [1, 2] gives [1, 2, 4].
    return this.setList(owner, unique([...this.getList(owner), ...ids]));
  }

  /**
   * Compares with !==, so "5" does not remove 5, and a row goes only when the same object is
   * passed. An owner without a list gets an empty one, after which hasList is true.
   */
  deleteItem(owner: K, id: I): OwnList<K, I> {
    return this.setList(
      owner,
      this.getList(owner).filter((x) => x !== id),
    );
  }

  /** `deleteItem` for an owner that has a list; an owner without one stays without. */
  dropItem(owner: K, id: I): OwnList<K, I> {
    return this.hasList(owner) ? this.deleteItem(owner, id) : this;
  }

  getList(owner: K | null | undefined): readonly I[] {
    if (isEmptyValue(owner)) return this.defaultList;
    return this.data.get(String(owner)) ?? this.defaultList;
  }

  /** Whether the owner's list was ever set; `getList` gives an empty list either way. */
  hasList(owner: K | null | undefined): boolean {
    return !isEmptyValue(owner) && this.data.has(String(owner));
  }
}

/**
 * Keeps order and first occurrences. Rows are compared by identity, so two separate rows with
 * equal fields both stay.
 */
function unique<I>(ids: readonly I[]): I[] {
  const seen = new Set<I>();
  const out: I[] = [];
  for (const id of ids) {
    if (!seen.has(id)) {
      seen.add(id);
      out.push(id);
    }
  }
  return out;
}

export function createOwnListBox<K extends Key, I>(name: string, empty: OwnList<K, I>) {
  type L = OwnList<K, I>;
  return newBox({
    name,
    initialState: empty,
    reducers: {
      setList: (s: L, owner: K, ids: readonly I[]) => s.setList(owner, ids),
      setLists: (s: L, pairs: readonly (readonly [K, readonly I[]])[]) => s.setLists(pairs),
      unshiftList: (s: L, owner: K, ...ids: I[]) => s.unshiftList(owner, ...ids),
      pushList: (s: L, owner: K, ...ids: I[]) => s.pushList(owner, ...ids),
      deleteItem: (s: L, owner: K, id: I) => s.deleteItem(owner, id),
      dropItem: (s: L, owner: K, id: I) => s.dropItem(owner, id),
    },
    selectors: {
      getList: (s: L, owner: K | null | undefined) => s.getList(owner),
    },
  });
}

export type Dict<V> = Readonly<Record<string, V>>;

/** A plain key-value box; the key sample only documents the key's form. */
export function createDictBox<V>(name: string, _keySample: string, defaultValue?: V) {
  type D = Dict<V>;
  return newBox({
    name,
    initialState: {} as D,
    reducers: {
      setItem: (s: D, key: Key, value: V): D => ({ ...s, [String(key)]: value }),
      setItems: (s: D, pairs: readonly (readonly [Key, V])[]): D => {
        // One copy serves all pairs; a later pair overwrites an earlier one with the same key.
        const next: Record<string, V> = { ...s };
        for (const [key, value] of pairs) next[String(key)] = value;
        return next;
      },
    },
    selectors: {
      // A stored value that counts as empty yields the fallback as well, whereas getItem returns
      // it as stored and hasItem still says true. With neither fallback nor default the result is
      // undefined, despite the type V.
      mustGetItem: (s: D, key: Key, fallback: V | undefined = defaultValue) => {
        const value = s[String(key)];
        return (isEmptyValue(value) ? fallback : value) as V;
      },
      getItem: (s: D, key: Key) => s[String(key)] as V | undefined,
      hasItem: (s: D, key: Key) => Object.prototype.hasOwnProperty.call(s, String(key)),
    },
  });
}

/**
 * An immutable set of ids, stored as a list. Kept as a plain object keyed by the
 * text form: whole-number keys then come first in ascending order, the others in
 * the order they were added, which is the order `values()` promises.
 */
export class Tuple<M extends Key = Key> {
  readonly data: Readonly<Record<string, M>>;

  constructor(members: readonly M[] = []) {
    this.data = Tuple.toMap(members);
  }

  static toMap<M extends Key>(list: readonly M[]): Record<string, M> {
    const out: Record<string, M> = {};
    // Members with the same text form collapse into one: the later keeps its type but takes the
    // earlier one's place, so [5, "5"] holds only "5".
    for (const m of list) out[String(m)] = m;
    return out;
  }

  /**
   * Wraps a ready map without running the constructor, so the map must be a fresh one, and a field
   * added to the class later would have to be set here too.
   */
  private static of<M extends Key>(data: Record<string, M>): Tuple<M> {
    const t = Object.create(Tuple.prototype) as { data: Record<string, M> };
    t.data = data;
    return t as unknown as Tuple<M>;
  }

  size(): number {
    return Object.keys(this.data).length;
  }

  toJSON(): M[] {
    return this.values();
  }

  toSet(): Set<M> {
    return new Set(this.values());
  }

  fromJSON(list: unknown): Tuple<M> {
    if (isEmptyValue(list)) return new Tuple<M>();
    if (!Array.isArray(list)) throw new TypeError('cannot read a set from ' + typeof list);
    // The members held so far play no part in the result.
    return new Tuple(list as M[]);
  }

  /**
   * Goes by text form alone: with 5 in the set, has("5") is true.
   */
  has(member: M): boolean {
    return Object.prototype.hasOwnProperty.call(this.data, String(member));
  }

  toggle(member: M): Tuple<M> {
    return this.has(member) ? this.delete(member) : this.add(member);
  }

  /**
   * Gives a new set even when the member is already there, and adding "5" over 5 swaps the stored
   * value.
   */
  add(member: M): Tuple<M> {
    return Tuple.of({ ...this.data, [String(member)]: member });
  }

  delete(member: M): Tuple<M> {
    if (!this.has(member)) return this;
    const next = { ...this.data };
    delete next[String(member)];
    return Tuple.of(next);
  }

  values(): M[] {
    return Object.values(this.data);
  }
}

/** A mutable set keyed by text form; `has` also asks for the identical member. */
export class PSet<M extends Key = Key> {
  data: Record<string, M> = {};

  constructor(members: readonly M[] = []) {
    for (const m of members) this.add(m);
  }

  get size(): number {
    return Object.keys(this.data).length;
  }

  add(member: M): this {
    // Adding "5" after 5 replaces it, so has(5) is false from then on.
    this.data[String(member)] = member;
    return this;
  }

  clear(): void {
    this.data = {};
  }

  delete(member: M): boolean {
    const key = String(member);
    if (!Object.prototype.hasOwnProperty.call(this.data, key)) return false;
    delete this.data[key];
    return true;
  }

  forEach(fn: (member: M, again: M, set: PSet<M>) => void): void {
    // Object.values takes the members before the first call, so one added by `fn` is not visited
    // in this round.
    for (const m of Object.values(this.data)) fn(m, m, this);
  }

  has(member: M): boolean {
    const key = String(member);
    return Object.prototype.hasOwnProperty.call(this.data, key) && this.data[key] === member;
  }
}

export class BoolOptions<T extends number = number> {
  constructor(
    readonly True: T,
    readonly False: T,
    readonly NotSet: T,
  ) {}

  toggle(v: unknown): T {
    // Anything but True turns to True, NotSet included: LegacyBool goes 0 to 1, 1 to 2 and 2 to 1.
    return v === this.True ? this.False : this.True;
  }

  truly(v: unknown): boolean {
    return v === this.True;
  }

  falsy(v: unknown): boolean {
    // NotSet is neither truly nor falsy, so LegacyBool answers false to both for 0.
    return v === this.False;
  }

  /**
   * Takes an ordinary truth value, not one of the codes: LegacyBool.get(2) is 1, because 2 is
   * truthy.
   */
  get(flag: unknown): T {
    return flag ? this.True : this.False;
  }
}

/** The server's three-state switch. */
export const LegacyBool = new BoolOptions<0 | 1 | 2>(1, 2, 0);
