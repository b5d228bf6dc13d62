import { edgeSpeed, landingIndex, landingOffset, moveItem, stepAside } from './order';

// Four rows 70 high under a 10-high header; the second of the mixed list is hidden.
const TOPS = [10, 80, 150, 220];
const HEIGHTS = [70, 70, 70, 70];
const MIXED_TOPS = [10, 80, 80, 130];
const MIXED_HEIGHTS = [70, 0, 50, 90];

describe('where a dragged row lands', () => {
  test.each([
    ['not moved', TOPS, HEIGHTS, 3, 0, 3],
    ['up, short of half way', TOPS, HEIGHTS, 3, -34, 3],
    ['up, past half way', TOPS, HEIGHTS, 3, -36, 2],
    ['up to the top and beyond', TOPS, HEIGHTS, 3, -500, 0],
    ['down into the slot after next', TOPS, HEIGHTS, 0, 106, 2],
    ['down past the end', TOPS, HEIGHTS, 1, 900, 3],
    // A hidden row keeps its place, and is passed together with the row below it.
    ['down, short of a hidden row', MIXED_TOPS, MIXED_HEIGHTS, 0, 34, 0],
    ['down into the slot past the hidden row', MIXED_TOPS, MIXED_HEIGHTS, 0, 36, 2],
    ['up over the hidden row', MIXED_TOPS, MIXED_HEIGHTS, 2, -26, 0],
    ['down, short of the last slot', MIXED_TOPS, MIXED_HEIGHTS, 0, 85, 2],
    ['a row that is not there', TOPS, HEIGHTS, 7, -100, 7],
  ])('%s', (_case, tops, heights, from, dy, to) => {
    expect(landingIndex(tops, heights, from, dy)).toBe(to);
  });

  test('the rows in between step aside by the dragged row, the others stay', () => {
    // Row 3 hovering over 1: rows 1 and 2 step down.
    expect([0, 1, 2, 3].map((i) => stepAside(i, 3, 1, 70))).toEqual([0, 70, 70, 0]);
    // Row 0 hovering over 2: rows 1 and 2 step up.
    expect([0, 1, 2, 3].map((i) => stepAside(i, 0, 2, 70))).toEqual([0, -70, -70, 0]);
    expect([0, 1, 2, 3].map((i) => stepAside(i, -1, 2, 70))).toEqual([0, 0, 0, 0]);
  });

  test('the drop offset is the way to the slot it lands in, for rows of any height', () => {
    expect(landingOffset(TOPS, HEIGHTS, 3, 0)).toBe(-210);
    expect(landingOffset(TOPS, HEIGHTS, 0, 2)).toBe(140);
    expect(landingOffset(MIXED_TOPS, MIXED_HEIGHTS, 3, 0)).toBe(-120);
    // The 90-high row moved up to the top leaves the 70-high first row below it.
    expect(landingOffset(MIXED_TOPS, MIXED_HEIGHTS, 0, 3)).toBe(140);
    expect(landingOffset(TOPS, HEIGHTS, 2, 2)).toBe(0);
  });
});

test('moving an item gives a new list with every item once', () => {
  const list = Object.freeze([1, 2, 3, 4]);
  expect(moveItem(list, 3, 0)).toEqual([4, 1, 2, 3]);
  expect(moveItem(list, 0, 2)).toEqual([2, 3, 1, 4]);
  expect(moveItem(list, 1, 1)).toEqual([1, 2, 3, 4]);
  expect(moveItem(list, 5, 0)).toEqual([1, 2, 3, 4]);
  expect(list).toEqual([1, 2, 3, 4]);
});

test.each([
  ['in the middle', 300, 0],
  ['at the top edge', 0, -14],
  ['inside the top band', 30, -7],
  ['above the list', -40, -14],
  ['at the bottom edge', 600, 14],
  ['below the list', 700, 14],
])('the edge speed %s', (_case, y, speed) => {
  expect(edgeSpeed(y, 600, 60, 14)).toBe(speed);
});

test('a short list scrolls only near its edges and a list of no height never', () => {
  // A 90-high list keeps a band of a third: 30.
  expect(edgeSpeed(45, 90, 60, 14)).toBe(0);
  expect(edgeSpeed(10, 90, 60, 14)).toBeLessThan(0);
  expect(edgeSpeed(10, 0, 60, 14)).toBe(0);
});
