/*
 * Builds record classes from a table of default fields. The constructor lays the given fields over
 * the defaults; set, merge and fromJSON then work through clone, and update goes through set.
 * Nested records and containers are recognised by having both toJSON and fromJSON, and each
 * handles its own part of the JSON.
 */
import { clone, isEmptyValue } from './objects';

// Records are immutable: every change gives a new value, so the store tells a change
// by identity. A record constructed without its validity argument is a placeholder
// (the default of an entity map); every copy is valid, because the mark is a hidden
// field that `clone` does not carry over.
const INVALID = '__invalid';

export interface JSONReadable {
  toJSON(): unknown;
  fromJSON(data: unknown): unknown;
}

/**
 * Both methods are required, so a Date, which has only toJSON, is treated as an ordinary value.
 */
export function isJSONReadable(value: unknown): value is JSONReadable {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as JSONReadable).fromJSON === 'function' &&
    typeof (value as JSONReadable).toJSON === 'function'
  );
}

/**
 * Shuts out only null and arrays among objects; a record instance or a Map passes too.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** JSON form of a value held in a record: nested records and containers give their own. */
export function toJSONValue(value: unknown): unknown {
  return isJSONReadable(value) ? value.toJSON() : value;
}

export interface EntityMethods<T> {
  toJSON(): Record<string, unknown>;
  fromJSON(data?: unknown): this;
  get<K extends keyof T>(field: K): T[K];
  set<K extends keyof T>(field: K, value: T[K]): this;
  merge(patch: Partial<T> | Record<string, unknown>): this;
  update<K extends keyof T>(field: K, fn: (value: T[K]) => T[K]): this;
  isValid(): boolean;
}

export type EntityInstance<T> = T & EntityMethods<T>;

/* eslint-disable @typescript-eslint/no-explicit-any */
export interface EntityClass<T extends object> {
  new (fields?: Partial<T> | Record<string, unknown> | null, valid?: boolean): EntityInstance<T>;
  readonly defaults: T;
  check<X extends Partial<T>>(x: X): X;
  shape(x: Partial<T> | Record<string, unknown>): Partial<T>;
  create<C extends new (fields?: any, valid?: boolean) => any>(
    this: C,
    fields?: Partial<T> | Record<string, unknown> | null,
  ): InstanceType<C>;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export function Entity<T extends object>(defaults: T): EntityClass<T> {
  class Record_ {
    static readonly defaults = defaults;

    constructor(fields?: Partial<T> | Record<string, unknown> | null, valid?: boolean) {
      // The copy is shallow: records share the nested objects in `defaults`, which must therefore
      // not be changed in place.
      Object.assign(this, defaults);
      if (fields) {
        const self = this as unknown as Record<string, unknown>;
        for (const key of Object.keys(fields)) {
          const value = (fields as Record<string, unknown>)[key];
          // An empty value leaves the default standing. Fields that `defaults` does not name are
          // taken as well.
          if (!isEmptyValue(value)) self[key] = value;
        }
      }
      // Not being enumerable keeps the mark out of Object.keys, and so out of toJSON.
      if (!valid) Object.defineProperty(this, INVALID, { value: true, enumerable: false });
    }

    /**
     * Returns its argument untouched; the check is the compiler's, through the signature in
     * EntityClass.
     */
    static check<X>(x: X): X {
      return x;
    }

    static shape(x: Record<string, unknown>) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(x)) if (!isEmptyValue(x[key])) out[key] = x[key];
      return out;
    }

    static create(fields?: Record<string, unknown> | null) {
      // `this` is the class it is called on, so a subclass gets its own instances.
      return new this(fields, true);
    }

    toJSON(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const self = this as unknown as Record<string, unknown>;
      for (const key of Object.keys(self)) out[key] = toJSONValue(self[key]);
      return out;
    }

    fromJSON(data?: unknown): this {
      const copy = clone(this);
      if (data === undefined || data === null) return copy;
      if (!isPlainObject(data)) {
        throw new TypeError(
          `cannot read a record from ${Array.isArray(data) ? 'a list' : typeof data}`,
        );
      }
      const target = copy as unknown as Record<string, unknown>;
      for (const key of Object.keys(data)) {
        const current = target[key];
        // The current value decides how the field is read: a nested record or container parses its
        // part, anything else is overwritten, even with null, which the constructor might have
        // skipped.
        target[key] = isJSONReadable(current) ? current.fromJSON(data[key]) : data[key];
      }
      return copy;
    }

    get(field: string) {
      return (this as unknown as Record<string, unknown>)[field];
    }

    set(field: string, value: unknown): this {
      if ((this as unknown as Record<string, unknown>)[field] === value) return this;
      return clone(this, { [field]: value } as Partial<this>);
    }

    merge(patch: Record<string, unknown>): this {
      return clone(this, patch as Partial<this>);
    }

    update(field: string, fn: (value: unknown) => unknown): this {
      // If `fn` changes the value in place and returns it, set sees the same reference and gives
      // back this same record.
      return this.set(field, fn(this.get(field)));
    }

    isValid(): boolean {
      return !Object.prototype.hasOwnProperty.call(this, INVALID);
    }
  }
  // Record_ declares none of T's fields, so this cast alone gives them their types; the compiler
  // does not compare the class with EntityClass.
  return Record_ as unknown as EntityClass<T>;
}

/** Same factory; kept as a second name because feature code uses both. */
export const PureEntity = Entity;
