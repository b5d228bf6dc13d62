import {
  filterAmount,
  formatCardNumber,
  formatExpiry,
  readWholeNumber,
  settleAmount,
  stripPrefix,
} from './format';

describe('amount typing', () => {
  test.each([
    ['12.345', false, '12.34'],
    ['-5', false, '5'],
    ['1a2b.3c', false, '12.3'],
    ['12.', false, '12.'],
    ['1.2.3', false, '1.2'],
    // Not beginning with a digit: left as filtered, the pattern rule judges it.
    ['.5', false, '.5'],
    ['', false, ''],
    ['-5.678', true, '-5.67'],
    ['-', true, '-'],
    ['5-3', true, '5'],
    ['-12.3.4', true, '-12.3'],
  ])('%p (signed %p) keeps %p', (typed, negative, kept) => {
    expect(filterAmount(typed, negative)).toBe(kept);
  });

  test('the shown prefix is taken off first, even one holding a point', () => {
    expect(filterAmount(stripPrefix('kr.12', 'kr.'), false)).toBe('12');
    expect(stripPrefix('12', '$')).toBe('12');
  });

  test.each([
    ['12.50', '', '12.5'],
    ['12.', '', '12'],
    ['.5', '', '0.5'],
    ['', '', '0'],
    ['', '7.5', '7.5'],
    ['', 3, '3'],
    ['-', '', '0'],
    ['-0', '', '0'],
    ['abc', undefined, '0'],
  ])('left with %p (initial %p) stores %p', (text, initial, stored) => {
    expect(settleAmount(text, initial)).toBe(stored);
  });
});

test.each([
  ['', undefined],
  ['  ', undefined],
  [' 42 ', 42],
  ['12abc', 12],
  ['-3', -3],
  ['abc', null],
])('whole number read from %p is %p', (text, n) => {
  expect(readWholeNumber(text)).toBe(n);
});

test.each([
  ['', undefined],
  ['4242', '4242'],
  ['42424', '4242 4'],
  ['4242 4242-4242x4242', '4242 4242 4242 4242'],
])('card number %p shows %p', (typed, shown) => {
  expect(formatCardNumber(typed)).toBe(shown);
});

test.each([
  ['', undefined],
  ['4', '04'],
  ['45', '04 / 5'],
  ['456', '04 / 56'],
  ['4567', '04 / 56'],
  ['0', '0'],
  ['1', '1'],
  ['05', '05'],
  ['0525', '05 / 25'],
  ['12', '12'],
  ['1225', '12 / 25'],
  ['13', '01 / 3'],
  ['139', '01 / 39'],
  // Deleting the blank or the slash keeps the same digits.
  ['12 /25', '12 / 25'],
  // Backspace over the year leaves the month.
  ['12 / ', '12'],
  ['ab12c', '12'],
])('expiry typed %p shows %p', (typed, shown) => {
  expect(formatExpiry(typed)).toBe(shown);
});
