/*
 * Checks the pure filter functions with plain values, without a store or a screen. The cases
 * concentrate on the edges: a category of 0, names that differ only in case or spacing, an empty
 * summary and a business with no tags.
 */
import {
  CUSTOMER_CATEGORIES,
  DEFAULT_CUSTOMER_FILTER,
  listFilterParams,
  overallCounts,
  selectAllAfter,
} from './filter';

const row = (petTypeId: number, typeName: string, count: number) => ({
  petTypeId,
  typeName,
  count,
});
/**
 * Stands in front of the other rows; its own type ID, -1, keeps its count out of the "other"
 * figure.
 */
const total = (count: number) => row(-1, 'Total clients', count);

test('the sent filter trims the keyword and names the category in its one key', () => {
  expect(
    listFilterParams({ ...DEFAULT_CUSTOMER_FILTER, keyword: '  ann  ', tagIds: [3], category: 2 }),
  ).toEqual({ keyword: 'ann', tagIds: [3], statusSetting: { lapsed: true }, sortType: 1 });
  // Category 0 is falsy but still a real choice, so it must yield its own key.
  expect(listFilterParams({ ...DEFAULT_CUSTOMER_FILTER, category: 0 }).statusSetting).toEqual({
    all: true,
  });
});

test('only the categories meant for listing are offered, in order', () => {
  expect(CUSTOMER_CATEGORIES).toEqual([0, 1, 2, 5, 6]);
});

// In the second case "dog" (1) and "Cat " (2) both fall to other, giving 3, although "Cat " shares
// its type ID with the exact "Cat".
test.each([
  [
    'dogs, no cats, two more kinds',
    [total(12), row(1, 'Dog', 7), row(3, 'Rabbit', 2), row(4, 'Bird', 1)],
    { count: 12, dogCount: 7, catCount: 0, otherCount: 3 },
  ],
  [
    'names are matched exactly',
    [total(4), row(1, 'dog', 1), row(2, 'Cat ', 2), row(2, 'Cat', 1)],
    { count: 4, dogCount: 0, catCount: 1, otherCount: 3 },
  ],
  [
    'only dogs and cats',
    [total(2), row(1, 'Dog', 1), row(2, 'Cat', 1)],
    { count: 2, dogCount: 1, catCount: 1, otherCount: 0 },
  ],
])('overview counts: %s', (_name, rows, counts) => {
  expect(overallCounts(rows)).toEqual(counts);
});

test('an empty summary leaves the counts as they were', () => {
  expect(overallCounts([])).toBeUndefined();
});

// The columns are the chosen tags, the tag count, the value before and the value expected. In the
// cases without tags, "before" is what the tap has just set, and it must come back unchanged.
test.each([
  ['the last tag chosen turns it on', [1, 2, 3], 3, false, true],
  ['one tag unchosen turns it off', [1, 2], 3, true, false],
  ['no tags at all: a tap ticks it', [], 0, true, true],
  ['no tags at all: a second tap clears it', [], 0, false, false],
  ['some tags chosen, off stays off', [1], 3, false, false],
])('"Select all": %s', (_name, selected, tagCount, before, after) => {
  expect(selectAllAfter(selected, tagCount, before)).toBe(after);
});
