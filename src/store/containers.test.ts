/*
 * Pins what the state containers promise their callers: which value a miss gives, when an update
 * returns the very same object, and how stored JSON is read back. PetRecord is the sample entry
 * for both the record and the entity-map tests. The containers are first exercised directly, with
 * updates chained on the returned value; the box tests then send the same operations through a
 * store and read the outcome with selectors. The identity checks use toBe on purpose, since an
 * equal copy would not be enough there.
 */
import {
  createDictBox,
  createEntityMapBox,
  createOwnListBox,
  EntityMap,
  LegacyBool,
  OwnList,
  PSet,
  Tuple,
} from './containers';
import { Entity } from './entity';
import { createEnum } from './enum';
import { createZuvStore } from './store';

/**
 * The fields cover a number, a text and a set, so one record can show default values, copying and
 * the JSON form of a nested container.
 */
class PetRecord extends Entity({ id: 0, name: '', weight: 0, tags: new Tuple<number>() }) {
  label() {
    return `${this.name} (${this.weight})`;
  }
  rename(name: string) {
    return this.set('name', name);
  }
}

describe('records', () => {
  test('validity: constructed invalid, every copy valid, an unchanged set keeps the invalid one', () => {
    const raw = new PetRecord();
    expect(raw.isValid()).toBe(false);
    expect(PetRecord.create({ name: 'Rex' }).isValid()).toBe(true);
    // merge({}) and fromJSON({}) carry no field at all and still give a valid copy; being valid
    // says that a record was produced by an operation, not that its fields differ from the
    // defaults.
    for (const copy of [
      raw.merge({}),
      raw.set('name', 'x'),
      raw.update('weight', (w) => w + 1),
      raw.fromJSON({}),
    ]) {
      expect(copy.isValid()).toBe(true);
      expect(copy).toBeInstanceOf(PetRecord);
    }
    // The name is already '', so set returns raw itself, which stays invalid.
    expect(raw.set('name', '')).toBe(raw);
  });

  test('a null field keeps its default at construction; merge stores the null', () => {
    const pet = new PetRecord({ name: null, weight: 12 } as never, true);
    expect(pet.name).toBe('');
    expect(pet.weight).toBe(12);
    expect(pet.merge({ name: null } as never).name).toBeNull();
  });

  test('methods of the class survive every copy', () => {
    const pet = PetRecord.create({ name: 'Rex', weight: 9 });
    expect(pet.merge({ weight: 10 }).label()).toBe('Rex (10)');
    // The weight 9 comes from the pet that fromJSON is called on; the class default would have
    // given 0.
    expect(pet.fromJSON({ name: 'Max' }).label()).toBe('Max (9)');
  });

  test('JSON round trip turns a stored list back into a set and keeps unknown fields', () => {
    const pet = PetRecord.create({ id: 1, tags: new Tuple([3, 1]) });
    const json = JSON.parse(JSON.stringify(pet));
    // The set was built from 3, 1 but is written as [1, 3], because a Tuple orders its whole
    // numbers.
    expect(json).toEqual({ id: 1, name: '', weight: 0, tags: [1, 3] });
    const back = new PetRecord().fromJSON({ ...json, extra: 'kept' });
    expect(back.tags).toBeInstanceOf(Tuple);
    expect(back.tags.has(3)).toBe(true);
    expect((back as unknown as { extra: string }).extra).toBe('kept');
  });

  test('fromJSON refuses data that is not an object', () => {
    expect(() => new PetRecord().fromJSON([1, 2])).toThrow(TypeError);
    expect(() => new PetRecord().fromJSON('text')).toThrow(TypeError);
  });

  test('shape drops empty fields; check gives its argument back', () => {
    expect(PetRecord.shape({ id: 1, name: null as never, weight: undefined })).toEqual({ id: 1 });
    const literal = { id: 2 };
    expect(PetRecord.check(literal)).toBe(literal);
  });
});

describe('EntityMap', () => {
  const empty = () => new EntityMap(new PetRecord(), 'id');

  test('misses give the invalid default; getItem of an empty key gives nothing', () => {
    const map = empty();
    expect(map.mustGetItem(7).isValid()).toBe(false);
    // A miss hands out the map's one shared default record, so callers tell it from a real entry
    // with isValid, not by checking for undefined.
    expect(map.mustGetItem(7)).toBe(map.defaultValue);
    expect(map.getItem(null)).toBeUndefined();
    expect(map.hasItem(undefined)).toBe(false);
  });

  test('a number key and its text form name one entry', () => {
    const map = empty()
      .mergeItems([{ id: '5', name: 'Rex' }])
      .mergeItems([{ id: 5, weight: 3 }]);
    // Keys '5' and 5 meet in one entry: the second merge adds the weight and leaves the name from
    // the first. The id is not checked, so its stored type is not pinned here.
    expect(map.size).toBe(1);
    expect(map.mustGetItem(5).toJSON()).toMatchObject({ name: 'Rex', weight: 3 });
  });

  test('mergeItems keeps what an item lacks and replaces what it carries, empty values included', () => {
    const map = empty().mergeItems([{ id: 1, name: 'Rex', weight: 9 }]);
    // The item has no name, so 'Rex' stays; it does carry weight, so null replaces 9. The earlier
    // map still reads 9, as the merge builds a new one.
    const next = map.mergeItems([{ id: 1, weight: null }]);
    expect(next.mustGetItem(1).name).toBe('Rex');
    expect(next.mustGetItem(1).weight).toBeNull();
    expect(next.mustGetItem(1)).toBeInstanceOf(PetRecord);
    expect(map.mustGetItem(1).weight).toBe(9);
  });

  test('mergeItem on an absent key makes a valid entry with the default, the patch and the key', () => {
    // The patch has no id: the key 8 is written into the entry's id field, and weight falls back
    // to the default 0.
    const entry = empty().mergeItem(8, { name: 'Fido' }).mustGetItem(8);
    expect(entry.isValid()).toBe(true);
    expect(entry.toJSON()).toMatchObject({ id: 8, name: 'Fido', weight: 0 });
  });

  test('identity is kept when nothing changes', () => {
    const map = empty().mergeItems([{ id: 1, name: 'Rex' }]);
    expect(map.setItem(1, map.mustGetItem(1))).toBe(map);
    // No entry 2 exists, and neither updateItem nor delegate creates one, though both callbacks
    // would have produced a new record. mergeItem is the operation that adds an absent key.
    expect(map.updateItem(2, (p) => p.merge({}))).toBe(map);
    expect(map.delegate(2, 'rename', 'x')).toBe(map);
    expect(map.mergeItems([])).toBe(map);
    expect(map.mergeItems([null, undefined])).toBe(map);
  });

  test('delegate calls the entry own operation and stores the result', () => {
    const map = empty()
      .mergeItems([{ id: 1, name: 'Rex' }])
      .delegate(1, 'rename', 'Max');
    expect(map.mustGetItem(1).name).toBe('Max');
  });

  test('fromJSON adds stored entries and keeps the ones already held', () => {
    const held = empty().mergeItems([{ id: 1, name: 'Held' }]);
    // Going through JSON text leaves plain objects, so the instance check below proves that
    // fromJSON rebuilds real records.
    const back = held.fromJSON(
      JSON.parse(JSON.stringify(empty().mergeItems([{ id: 2, name: 'Stored' }]))),
    );
    expect(back.mustGetItem(1).name).toBe('Held');
    expect(back.mustGetItem(2)).toBeInstanceOf(PetRecord);
    expect(back.mustGetItem(2).name).toBe('Stored');
    expect(() => held.fromJSON([1])).toThrow(TypeError);
  });

  test('the entity-map box starts with its initial items and offers its selectors', () => {
    const box = createEntityMapBox('pets', PetRecord, 'id', [{ id: 1, name: 'Built-in' }]);
    const store = createZuvStore([box]);
    expect(store.select(box.mustGetItem(1)).name).toBe('Built-in');
    store.dispatch(box.mergeItem(2, { name: 'Two' }));
    // Initial items are only the starting state: once deleted, id 1 is gone for the selectors too.
    store.dispatch(box.deleteItems(1));
    expect(store.select(box.hasItem(1))).toBe(false);
    expect(store.select(box.getItem(2))?.name).toBe('Two');
  });
});

describe('OwnList', () => {
  test.each([
    ['pushList', [3, 1], [1, 2, 3]],
    ['unshiftList', [3, 1], [3, 1, 2]],
  ] as const)('%s(owner, %j) on 1, 2', (op, ids, expected) => {
    // Both cases add 3 and 1 to [1, 2]. pushList leaves the held 1 where it is and appends 3;
    // unshiftList moves 1, so the given ids lead in their given order, followed by 2.
    const list = OwnList.nn().setList(7, [1, 2]);
    expect(list[op](7, ...ids).getList(7)).toEqual(expected);
  });

  test('an owner without a list counts as empty everywhere', () => {
    const list = OwnList.nn();
    expect(list.getList(9)).toEqual([]);
    // Each miss gives the same list object, so repeated reads of an absent owner compare as
    // unchanged.
    expect(list.getList(9)).toBe(list.defaultList);
    expect(list.deleteItem(9, 1).getList(9)).toEqual([]);
    expect(list.pushList(9, 1, 1).getList(9)).toEqual([1]);
    // Only a list that was set counts as held, an empty one included.
    expect(list.hasList(9)).toBe(false);
    expect(list.setList(9, []).hasList(9)).toBe(true);
    expect(list.setList(9, []).hasList(null)).toBe(false);
  });

  test('dropItem takes an id out of a held list and leaves an owner without one as it is', () => {
    const list = OwnList.nn().setList(7, [1, 2]);
    expect(list.dropItem(7, 1).getList(7)).toEqual([2]);
    // Returning the same object means no empty list is recorded for owner 9, so hasList stays
    // false.
    expect(list.dropItem(9, 1)).toBe(list);
    expect(list.dropItem(9, 1).hasList(9)).toBe(false);
  });

  test('fromJSON replaces stored owners and keeps the others', () => {
    const list = OwnList.nn()
      .setLists([
        [1, [1]],
        [2, [2]],
      ])
      .fromJSON({ 2: [5, 6] });
    // Owner 2 ends with [5, 6], not [2, 5, 6]: a stored list replaces the held one whole. Owner 1
    // is not in the data and keeps its list. JSON keys are text, hence the read with '2'.
    expect(list.getList(1)).toEqual([1]);
    expect(list.getList('2' as never)).toEqual([5, 6]);
    expect(() => list.fromJSON({ 3: 'x' })).toThrow(TypeError);
  });

  test('the owner-list box', () => {
    const box = createOwnListBox('tags/business', OwnList.nn());
    const store = createZuvStore([box]);
    // The array is applied in order: [4, 5] is set, 4 goes out to leave [5], then 9 is put in
    // front.
    store.dispatch([box.setList(1, [4, 5]), box.deleteItem(1, 4), box.unshiftList(1, 9)]);
    expect(store.select(box.getList(1))).toEqual([9, 5]);
  });
});

describe('sets', () => {
  test('Tuple orders whole numbers first, then the others as added', () => {
    const t = new Tuple<number | string>(['b', 3, 1, 'a', 2]);
    // The numbers are sorted, while 'b' stays ahead of 'a' because it was added first.
    expect(t.values()).toEqual([1, 2, 3, 'b', 'a']);
    expect(t.size()).toBe(5);
  });

  test('Tuple toggle twice gives the same members; changes give new sets', () => {
    const t = new Tuple<number>([3, 1, 2]);
    // The first toggle removes 2 and the second adds it again. It returns to the middle, not the
    // end, since whole numbers are kept in order.
    const back = t.toggle(2).toggle(2);
    expect(back).not.toBe(t);
    expect(back.values()).toEqual([1, 2, 3]);
    expect(t.delete(99)).toBe(t);
    // Unlike the entity map, reading stored data replaces the members: 1, 2 and 3 are gone.
    expect(t.fromJSON([5]).values()).toEqual([5]);
    expect(() => t.fromJSON('5')).toThrow(TypeError);
  });

  test('PSet.has asks for the identical member', () => {
    const s = new PSet<number | string>();
    s.add(1);
    expect(s.has(1)).toBe(true);
    expect(s.has('1')).toBe(false);
    // delete is looser than has: '1' removes the number 1 and reports true, so the next delete(1)
    // finds nothing.
    expect(s.delete('1')).toBe(true);
    expect(s.delete(1)).toBe(false);
    expect(s.size).toBe(0);
  });
});

describe('LegacyBool', () => {
  // Toggling never leads back to 0: from there it goes to 1, then alternates between 2 and 1.
  test.each([
    [0, 1],
    [1, 2],
    [2, 1],
  ])('toggle(%i) is %i', (v, expected) => {
    expect(LegacyBool.toggle(v)).toBe(expected);
  });

  test('NotSet is neither true nor false', () => {
    expect(LegacyBool.truly(0)).toBe(false);
    expect(LegacyBool.falsy(0)).toBe(false);
    expect(LegacyBool.get(true)).toBe(1);
    // get turns 0 into 2, so a value passed through it can no longer be told apart as NotSet.
    expect(LegacyBool.get(0)).toBe(2);
  });
});

describe('dictionary box', () => {
  test('mustGetItem gives the fallback for a key that holds null', () => {
    const box = createDictBox<number | null>('agreements/signs/encode', '<ID>', 0);
    const store = createZuvStore([box]);
    store.dispatch(
      box.setItems([
        ['a', null],
        ['b', 3],
      ]),
    );
    // The key 'a' is held, as hasItem shows, yet its null reads as the box's fallback 0. An
    // explicit second argument, 42 below, takes the place of that fallback.
    expect(store.select(box.mustGetItem('a'))).toBe(0);
    expect(store.select(box.mustGetItem('missing', 42))).toBe(42);
    expect(store.select(box.mustGetItem('b'))).toBe(3);
    expect(store.select(box.hasItem('a'))).toBe(true);
  });
});

describe('createEnum', () => {
  // Each member is a value and its label. OK and ALSO_OK share 200 on purpose, and Rich has a text
  // value with an object as label.
  const Codes = createEnum({
    OK: [200, 'Fine'],
    RUN_OUT: [80109, 'Not enough message amount is available.'],
    ALSO_OK: [200, 'Also fine'],
    Rich: ['r', { text: 'Rich', color: 'red' }],
  });

  test('a member name gives its value; values give labels and names', () => {
    // The literal type is part of the test: if createEnum widened its values to number, this line
    // would not type-check.
    const value: 80109 = Codes.RUN_OUT;
    expect(value).toBe(80109);
    expect(Codes.label(80109)).toBe('Not enough message amount is available.');
    expect(Codes.mapLabels['80109']).toBe('Not enough message amount is available.');
    expect(Codes.key(80109)).toBe('RUN_OUT');
    expect(Codes.mapKeys.r).toBe('Rich');
    expect(Codes.label('r')).toEqual({ text: 'Rich', color: 'red' });
  });

  test('two names may share a value: the lookup gives the first', () => {
    expect(Codes.ALSO_OK).toBe(200);
    expect(Codes.key(200)).toBe('OK');
    expect(Codes.label(200)).toBe('Fine');
  });

  test('members iterate in declared order', () => {
    expect(Codes.keys).toEqual(['OK', 'RUN_OUT', 'ALSO_OK', 'Rich']);
    expect(Codes.values).toEqual([200, 80109, 200, 'r']);
    expect([...Codes].map((m) => m.key)).toEqual(Codes.keys);
    expect(Codes.map((v, _l, k, i) => `${i}:${k}=${v}`)[1]).toBe('1:RUN_OUT=80109');
  });

  test('a keyed dictionary has every name, shared values included, each its own value', () => {
    // Entries are filed by name, so ALSO_OK keeps its own label here, although label(200) gives
    // 'Fine'.
    const dict = Codes.keyDict((value, label, key) => ({ value, label, key }));
    expect(Object.keys(dict)).toEqual(Codes.keys);
    expect(dict.ALSO_OK).toEqual({ value: 200, label: 'Also fine', key: 'ALSO_OK' });
    // The callback runs once per name; a shared result would let a push into one list show up
    // under another name.
    const fresh = Codes.keyDict(() => ({ list: [] as number[] }));
    expect(fresh.OK).not.toBe(fresh.RUN_OUT);
  });

  test('unknown values and prototype names give nothing', () => {
    expect(Codes.label(1)).toBeUndefined();
    // A plain object lookup would find the inherited toString function here instead of undefined.
    expect(Codes.key('toString')).toBeUndefined();
    expect(Codes.has('constructor')).toBe(false);
    expect(Codes.has(80109)).toBe(true);
  });

  test('a member may not take a method name', () => {
    // Members sit on the same object as the enum's own properties, so a clashing name is refused
    // at creation rather than hiding one of them.
    expect(() => createEnum({ values: [1, 'x'] })).toThrow('reserved');
    expect(() => createEnum({ keyDict: [1, 'x'] })).toThrow('reserved');
  });
});
