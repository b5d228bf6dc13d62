/*
 * Checks both directions of amount handling: typed text to plain text or a refusal, and a value to
 * the text a field shows. The number formats come from the business prefabs, and each case names
 * its format by the prefab's key. The expected refusals are the message constants themselves, so
 * rewording a message does not break a case.
 */
import { numberFormatPrefabs } from '@/features/account/business';

import {
  MSG_AMOUNT_COMMA,
  MSG_AMOUNT_DIGITS,
  MSG_AMOUNT_EXPONENT,
  MSG_AMOUNT_GROUPS,
  MSG_AMOUNT_NEGATIVE,
  MSG_AMOUNT_POINT_GROUPS,
  oneNumberMessage,
  plainAmount,
  readAmount,
  type NumberMarks,
} from './amount';

/**
 * The format must be a key of the prefabs; an unknown one throws here.
 */
const marksOf = (format: string): NumberMarks => ({
  decimal: numberFormatPrefabs[format].decimalSeparator,
  thousands: numberFormatPrefabs[format].thousandSeparator,
});

/**
 * The refusal names the decimal mark of the format in use, so there is one message for point
 * formats and one for comma formats.
 */
const POINT = oneNumberMessage('.');
const COMMA = oneNumberMessage(',');

// What a keypad (or a paste) gives, read in each number format a business may have:
// the plain number it is, or the reason it is refused. Nothing between the digits is
// ever dropped to make another number.
const TABLE: [format: string, typed: string, text: string, problem: string][] = [
  ['1,234.56', '12.34', '12.34', ''],
  ['1,234.56', '$70.53', '70.53', ''],
  ['1,234.56', '$ 10', '10', ''],
  ['1,234.56', '12.345', '12.34', ''],
  ['1,234.56', '.5', '0.5', ''],
  ['1,234.56', '12.', '12.', ''],
  ['1,234.56', '0.001', '0.00', ''],
  ['1,234.56', '5 each', '5', ''],
  ['1,234.56', 'abc', '', ''],
  ['1,234.56', '', '', ''],
  ['1,234.56', '123456789012345678901234567890', '123456789012345678901234567890', ''],
  ['1,234.56', '12,34', '', MSG_AMOUNT_COMMA],
  ['1,234.56', '$1,234.56', '', MSG_AMOUNT_COMMA],
  ['1,234.56', '0,50', '', MSG_AMOUNT_COMMA],
  ['1,234.56', '0x10', '', POINT],
  ['1,234.56', '1 or 2', '', POINT],
  ['1,234.56', '5 or 10', '', POINT],
  ['1,234.56', '1a2b', '', POINT],
  ['1,234.56', '12.3.4', '', POINT],
  ['1,234.56', '1 000', '', POINT],
  ['1.234,56', '0,50', '0.50', ''],
  ['1.234,56', '$70,53', '70.53', ''],
  ['1.234,56', '1.234,56', '1234.56', ''],
  ['1.234,56', '1.234.567', '1234567', ''],
  ['1.234,56', ',5', '0.5', ''],
  ['1.234,56', '12,345', '12.34', ''],
  ['1.234,56', '12.34', '', MSG_AMOUNT_POINT_GROUPS],
  ['1.234,56', '0.50', '', MSG_AMOUNT_POINT_GROUPS],
  ['1.234,56', '1,2,3', '', COMMA],
  ['1.234,56', '1 or 2', '', COMMA],
  ['1.234,56', '5 or 10', '', COMMA],
  ['1.234,56', '1,234.5', '', COMMA],
  ['1 234,56', '1 234,56', '1234.56', ''],
  ['1 234,56', '1\u00a0234,5', '1234.5', ''],
  ['1 234,56', '1.234,56', '1234.56', ''],
  ['1 234,56', '0,5 €', '0.5', ''],
  ['1 234,56', '12 34', '', MSG_AMOUNT_GROUPS],
  ['1 234,56', '1 or 2', '', COMMA],
  ["1'234.56", "1'234.56", '1234.56', ''],
  ["1'234.56", '1\u2019234', '1234', ''],
  ["1'234.56", "12'34", '', MSG_AMOUNT_GROUPS],
  ["1'234.56", '12,34', '', MSG_AMOUNT_COMMA],
  ['1,234', '45', '45', ''],
  ['1,234', '1,234', '', MSG_AMOUNT_COMMA],
  ['1,234', '0x10', '', POINT],
];

describe('reading a typed amount by number format', () => {
  test.each(TABLE)('in %s, %p reads %p %p', (format, typed, text, problem) => {
    // Text and problem are compared together, so a refusal must also leave the text empty. Extra
    // decimals are cut, not rounded: "12.345" reads "12.34". In 1.234,56 a point separates
    // thousands, so "12.34" splits into groups "12" and "34" and is refused because the second is
    // not three digits long.
    expect(readAmount(typed, marksOf(format))).toEqual({ text, problem });
  });

  // These refusals come before the format's marks are looked at, so they hold in every format.
  // Their order matters too: "1.5E-3" also contains a minus sign, but the exponent is tested first
  // and gives the message.
  test.each([
    ['-5', MSG_AMOUNT_NEGATIVE],
    ['5-', MSG_AMOUNT_NEGATIVE],
    ['\u22125', MSG_AMOUNT_NEGATIVE],
    ['\uFF0D5', MSG_AMOUNT_NEGATIVE],
    ['1e5', MSG_AMOUNT_EXPONENT],
    ['1.5E-3', MSG_AMOUNT_EXPONENT],
    ['\u0661\u0662\u0663', MSG_AMOUNT_DIGITS],
    ['\u06F5', MSG_AMOUNT_DIGITS],
    ['\u0967\u0966', MSG_AMOUNT_DIGITS],
    ['\uFF11\uFF10', MSG_AMOUNT_DIGITS],
  ])('%p is refused in every format: %p', (typed, problem) => {
    for (const format of Object.keys(numberFormatPrefabs)) {
      expect(readAmount(typed, marksOf(format))).toEqual({ text: '', problem });
    }
  });
});

// Numbers are rounded to cents and lose trailing zeros: 0.1 + 0.2 becomes 30 cents and shows
// "0.3". At 1e29 the cents are past the safe integers, so the digits are written out from the
// number's own text instead. A string such as "12.5" only has its decimal mark swapped.
describe('an amount as a field shows it while typed in', () => {
  test.each([
    ['1,234.56', 1234.56, '1234.56'],
    ['1.234,56', 1234.56, '1234,56'],
    ['1 234,56', 70.5, '70,5'],
    ['1,234.56', 0.1 + 0.2, '0.3'],
    ['1,234.56', 1e29, '100000000000000000000000000000'],
    ['1,234.56', 1.2345678901234571e29, '123456789012345710000000000000'],
    ['1.234,56', '12.5', '12,5'],
  ])('in %s, %p shows %p', (format, value, text) => {
    expect(plainAmount(value, marksOf(format))).toBe(text);
  });
});
