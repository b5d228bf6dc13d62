// Coded fields: a table of named members, each a value and a label.
//
//   const Color = createEnum({ Red: [1, 'Red'], Blue: [2, { text: 'Blue' }] } as const);
//   Color.Red            -> 1 (literal type)
//   Color.label(1)       -> 'Red'      Color.mapLabels[1] -> 'Red'
//   Color.key(1)         -> 'Red'      Color.mapKeys[1]   -> 'Red'
//   Color.values         -> [1, 2]     in the declared order
//   Color.keyDict(v => v) -> {Red: 1, Blue: 2}
//
// Two names may share a value; looking a value up then gives the first name and
// its label.

export type EnumValue = number | string;
export type EnumDefinition = Readonly<Record<string, readonly [EnumValue, unknown]>>;

type ValueOf<D extends EnumDefinition> = D[keyof D][0];
type LabelOf<D extends EnumDefinition> = D[keyof D][1];

export interface EnumMember<D extends EnumDefinition> {
  key: keyof D & string;
  value: ValueOf<D>;
  label: LabelOf<D>;
}

export interface EnumMethods<D extends EnumDefinition> {
  readonly keys: readonly (keyof D & string)[];
  readonly values: readonly ValueOf<D>[];
  readonly members: readonly EnumMember<D>[];
  readonly mapLabels: Readonly<Record<string, LabelOf<D>>>;
  readonly mapKeys: Readonly<Record<string, keyof D & string>>;
  label(value: unknown): LabelOf<D> | undefined;
  key(value: unknown): (keyof D & string) | undefined;
  has(value: unknown): value is ValueOf<D>;
  map<T>(
    fn: (value: ValueOf<D>, label: LabelOf<D>, key: keyof D & string, index: number) => T,
  ): T[];
  /** One entry per member, under the member's name: `Weekdays.keyDict(() => [])`. */
  keyDict<T>(fn: (value: ValueOf<D>, label: LabelOf<D>, key: keyof D & string) => T): {
    [K in keyof D & string]: T;
  };
  [Symbol.iterator](): Iterator<EnumMember<D>>;
}

export type Enum<D extends EnumDefinition> = { readonly [K in keyof D]: D[K][0] } & EnumMethods<D>;

/** The type of an enum's values: `EnumType<typeof Color>` is 1 | 2. */
export type EnumType<E> = E extends EnumMethods<infer D> ? ValueOf<D> : never;

const RESERVED = new Set([
  'keys',
  'values',
  'members',
  'mapLabels',
  'mapKeys',
  'label',
  'key',
  'has',
  'map',
  'keyDict',
]);

export function createEnum<const D extends EnumDefinition>(definition: D): Enum<D> {
  const members: EnumMember<D>[] = [];
  const mapLabels: Record<string, LabelOf<D>> = Object.create(null);
  const mapKeys: Record<string, keyof D & string> = Object.create(null);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(definition) as (keyof D & string)[]) {
    if (RESERVED.has(key)) throw new Error(`enum member name "${key}" is reserved`);
    const [value, label] = definition[key] as readonly [ValueOf<D>, LabelOf<D>];
    out[key] = value;
    members.push({ key, value, label });
    const text = String(value);
    if (!(text in mapKeys)) {
      mapKeys[text] = key;
      mapLabels[text] = label;
    }
  }
  const methods: EnumMethods<D> = {
    keys: members.map((m) => m.key),
    values: members.map((m) => m.value),
    members,
    mapLabels,
    mapKeys,
    label: (value) =>
      value === null || value === undefined ? undefined : mapLabels[String(value)],
    key: (value) => (value === null || value === undefined ? undefined : mapKeys[String(value)]),
    has: (value): value is ValueOf<D> =>
      value !== null && value !== undefined && String(value) in mapKeys,
    map: (fn) => members.map((m, i) => fn(m.value, m.label, m.key, i)),
    keyDict: <T>(fn: (value: ValueOf<D>, label: LabelOf<D>, key: keyof D & string) => T) => {
      const dict = {} as { [K in keyof D & string]: T };
      for (const m of members) dict[m.key] = fn(m.value, m.label, m.key);
      return dict;
    },
    [Symbol.iterator]: () => members[Symbol.iterator](),
  };
  return Object.freeze(Object.assign(out, methods)) as unknown as Enum<D>;
}
