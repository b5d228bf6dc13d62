/*
 * Tests the helpers that turn lists, enums and entity maps into lookup maps and option lists. The
 * listToOptions cases share one store, filled once while the describe block is set up and then
 * just read.
 */
import { createEntityMapBox, createEnum, createZuvStore, Entity } from '@/store';

import { asMap, enumToOptions, listToOptions } from './options';

test('asMap keys by a field or by the item, later items winning', () => {
  const a1 = { id: 1, name: 'a' };
  const a2 = { id: 1, name: 'b' };
  // Both a1 and a2 have the id 1; the later a2 takes the key.
  expect(asMap([a1, { id: 2, name: 'c' }, a2], 'id')).toEqual({ 1: a2, 2: { id: 2, name: 'c' } });
  // Without a field, each item serves as its own key and value.
  expect(asMap(['x', 3])).toEqual({ x: 'x', 3: 3 });
  expect(asMap(undefined)).toEqual({});
});

test('enumToOptions follows the enum order', () => {
  // The values run against the declared order, so a list sorted by value would fail.
  const Size = createEnum({ Small: [2, 'Small'], Large: [1, 'Large'] });
  expect(enumToOptions(Size)).toEqual([
    { value: 2, label: 'Small' },
    { value: 1, label: 'Large' },
  ]);
});

class StaffRecord extends Entity({ id: 0, firstName: '', lastName: '', code: '' }) {
  fullName(): string {
    // Trimming matters for Bo, who has no last name: the label is "Bo", without a trailing space.
    return `${this.firstName} ${this.lastName}`.trim();
  }
}

describe('listToOptions', () => {
  const box = createEntityMapBox('test/staffs', StaffRecord, 'id');
  const store = createZuvStore([box]);
  store.dispatch([
    box.mergeItem(1, { firstName: 'Ann', lastName: 'Lee', code: 'A' }),
    box.mergeItem(2, { firstName: 'Bo', code: 'B' }),
  ]);
  // Read after the dispatch, so the map holds both records.
  const map = store.select(box);

  test.each([
    [
      'a field',
      'firstName',
      undefined,
      [
        { value: 1, label: 'Ann' },
        { value: 2, label: 'Bo' },
      ],
    ],
    [
      'a method',
      'fullName',
      undefined,
      [
        { value: 1, label: 'Ann Lee' },
        { value: 2, label: 'Bo' },
      ],
    ],
    [
      'a value field',
      'firstName',
      'code',
      [
        { value: 'A', label: 'Ann' },
        { value: 'B', label: 'Bo' },
      ],
    ],
  ] as const)('labels by %s', (_, label, valueKey, options) => {
    expect(listToOptions([1, 2], map, label, valueKey)).toEqual(options);
  });

  test('labels by a function of the record and id; a miss uses the default record', () => {
    // The id 9 is not in the map; it keeps its place in the result, with the default empty first
    // name giving "9:".
    expect(listToOptions([2, 9], map, (r, id) => `${id}:${r.firstName}`)).toEqual([
      { value: 2, label: '2:Bo' },
      { value: 9, label: '9:' },
    ]);
  });
});
