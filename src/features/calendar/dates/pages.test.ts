/*
 * Checks the date pickers' arithmetic as plain functions, with nothing rendered. The pager cases
 * cover how a settled swipe turns into a new slot and step; the rest feed fixed months and weeks
 * to the grid, strip and label functions.
 */
import {
  monthCells,
  selectedCountText,
  settle,
  slotOffset,
  slotsInOrder,
  weekDays,
  weekLabel,
} from './pages';

describe('looping pager', () => {
  test.each([
    // index in view, position settled on, new index, step
    [0, 2, 1, 1],
    [0, 0, 2, -1],
    [1, 2, 2, 1],
    [1, 0, 0, -1],
    [2, 2, 0, 1], // the wrap from page 2 to page 0 is a move forward
    [2, 0, 1, -1],
    [1, 1, 1, 0],
  ] as const)(
    'from page %i a settle at position %i shows page %i, step %i',
    (index, at, to, step) => {
      expect(settle(index, at)).toEqual({ index: to, step });
    },
  );

  test.each([0, 1, 2] as const)(
    'page %i stands in the middle with the periods before and after beside it',
    (index) => {
      // For page 2 the slots stand as 1, 2, 0, and their offsets must still read −1, 0, 1.
      expect(slotsInOrder(index).map((slot) => slotOffset(index, slot))).toEqual([-1, 0, 1]);
    },
  );
});

describe('month grid and week strip', () => {
  test.each([
    ['2024-05', 3, 31, '2024-05-01'], // begins on a Wednesday
    ['2024-09', 0, 30, '2024-09-01'], // begins on a Sunday
    ['2024-02', 4, 29, '2024-02-01'],
  ])('%s: %i empty cells, then %i days', (month, empty, days, first) => {
    const cells = monthCells(month);
    // Passes trivially for 2024-09, which has no empty cells; the next check is what pins that
    // month's start.
    expect(cells.slice(0, empty).every((c) => c === null)).toBe(true);
    expect(cells[empty]).toBe(first);
    expect(cells.length - empty).toBe(days);
  });

  test('a week strip runs Sunday to Saturday around any of its days', () => {
    expect(weekDays('2024-05-15')).toEqual([
      '2024-05-12',
      '2024-05-13',
      '2024-05-14',
      '2024-05-15',
      '2024-05-16',
      '2024-05-17',
      '2024-05-18',
    ]);
  });

  test.each([
    ['2024-05-12', 'May. 12 - 18, 2024'],
    ['2024-04-28', 'Apr. 28 - 04, 2024'], // keeps the Sunday's month
    ['2024-12-29', 'Dec. 29 - 04, 2024'], // and its year
  ])('the week of %s reads %s', (week, label) => {
    expect(weekLabel(week)).toBe(label);
  });

  test.each([
    [undefined, ''],
    ['2024-06-03', ''],
    [[], ''],
    [['2024-06-03'], '1 day'],
    [['2024-06-03', '2024-06-10', '2024-06-17'], '3 days'],
  ])('selected %j counts as "%s"', (value, text) => {
    // A single date gives no text, because the count belongs to multi-select lists.
    expect(selectedCountText(value as string | string[] | undefined)).toBe(text);
  });
});
