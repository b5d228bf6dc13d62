// How the report screens write their figures: the tiles and overviews as the server sent
// them, the dashboard detail by its three rules.
import { BusinessRecord } from '@/features/account/business';

import { detailAmount, detailCount, detailTotal, figureOf, rawFigure, tileSymbol } from './format';

const business = BusinessRecord.create({ currencySymbol: '$', currencyCode: 'USD' });

test.each<[unknown, string]>([
  [12.345, '12.345'],
  [1000000, '1000000'],
  ['7.5', '7.5'],
  [0, '0'],
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  ['n/a', '0'],
  [Number.NaN, '0'],
])('raw figure of %p is %p', (value, shown) => {
  expect(rawFigure(value)).toBe(shown);
});

test.each<[unknown, string, string, string]>([
  // value, count, amount (top and first four parts), total row
  [234.5, '235', '234.5', '234.5'],
  [12.345, '12', '12.35', '12.35'],
  [0.8, '1', '0.80', '0.8'],
  [0.5, '1', '0.50', '0.5'],
  [1, '1', '1.00', '1'],
  [0, '0', '0', '0'],
  [undefined, '0', '0', '0'],
  [-3.5, '-3', '-3.50', '-3.5'],
])('in the detail %p is %p as a count, %p as a part, %p as a total', (v, count, amount, total) => {
  expect(detailCount(v)).toBe(count);
  expect(detailAmount(business, v)).toBe(amount);
  expect(detailTotal(business, v)).toBe(total);
});

test('the tiles fall back to "$" when the business has no symbol; figures from text count', () => {
  expect(tileSymbol(BusinessRecord.create({ currencySymbol: '' }))).toBe('$');
  expect(tileSymbol(BusinessRecord.create({ currencySymbol: '€' }))).toBe('€');
  expect(figureOf(' 42 ')).toBe(42);
  expect(figureOf('4 2')).toBeUndefined();
});
