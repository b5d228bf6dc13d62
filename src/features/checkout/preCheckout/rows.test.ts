/*
 * Checks `pickerBounds` on its own with a fixed now of 20:00 UTC, later than the 17:00 check-in
 * and the 18:30 check-out, so the three moments differ and a bound taken from the wrong one fails.
 */
import { pickerBounds } from './rows';

const NOW = new Date('2025-03-10T20:00:00Z');
const IN = Date.parse('2025-03-10T17:00:00Z') / 1000;
const OUT = Date.parse('2025-03-10T18:30:00Z') / 1000;
const at = (seconds: number) => new Date(seconds * 1000);

test.each([
  ['check-in', 'in', IN, OUT, { value: at(IN), maximumDate: at(OUT) }],
  ['check-out', 'out', IN, OUT, { value: at(OUT), minimumDate: at(IN), maximumDate: NOW }],
  // A missing time stands for now.
  ['check-in without a check-out', 'in', IN, 0, { value: at(IN), maximumDate: NOW }],
  [
    'check-out without a check-in',
    'out',
    0,
    OUT,
    { value: at(OUT), minimumDate: NOW, maximumDate: NOW },
  ],
] as const)('the %s picker', (_n, which, checkIn, checkOut, bounds) => {
  expect(pickerBounds(which, checkIn, checkOut, NOW)).toEqual(bounds);
});
