/*
 * Runs the pill text and the press rules against a fixed list of three staff, one table row per
 * case.
 */
import { nextStaffSelection, staffPillText } from './staff';

const ALL = [1, 2, 3];
const names: Record<number, string> = { 1: 'Dana Reyes', 2: 'Sam Lee', 3: 'Alex Kim' };

test.each([
  [[1, 2, 3], 'All staff'],
  [[1, 3], '2 staffs'],
  [[2], 'Sam Lee'],
  [[], ''],
])('the pill of %j reads "%s"', (selected, text) => {
  // `[1, 3]` has 2 of the 3 accessible ids, so the pill counts them; a name is looked up for a
  // single id alone.
  expect(staffPillText(selected, ALL, (id) => names[id])).toBe(text);
});

test.each([
  // pressed, selected, multiple choice, result
  ['all', [1, 2, 3], true, [1]],
  ['all', [3], true, [1, 2, 3]],
  [2, [1, 3], false, [2]],
  [2, [3, 1], true, [1, 2, 3]], // in the list's order
  [1, [1, 3], true, [3]],
  [3, [3], true, [3]], // the last one stays
  [3, [3], false, [3]],
] as const)(
  'pressing %j with %j selected (multiple %s) selects %j',
  (pressed, selected, multiple, result) => {
    expect(nextStaffSelection(pressed, selected, ALL, multiple)).toEqual(result);
  },
);
