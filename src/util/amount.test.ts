import { MSG_AMOUNT_DIGITS, MSG_AMOUNT_EXPONENT, MSG_AMOUNT_NEGATIVE, readAmount } from './amount';

describe('reading a typed amount', () => {
  test.each([
    // Symbols, separators and letters are dropped as before; the first number counts.
    ['$1,234.567', '1234.56'],
    ['€ 7', '7'],
    ['1a2b', '12'],
    ['12.3.4', '12.3'],
    ['abc', ''],
    ['', ''],
    ['0.001', '0.00'],
    // An "e" that is no exponent is a letter like any other.
    ['5 each', '5'],
  ])('%p reads %p', (typed, text) => {
    expect(readAmount(typed)).toEqual({ text, problem: '' });
  });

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
  ])('%p is refused: %p', (typed, problem) => {
    expect(readAmount(typed)).toEqual({ text: '', problem });
  });
});
