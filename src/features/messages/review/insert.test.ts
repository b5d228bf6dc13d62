/*
 * Checks where a tag lands and where the selection stands afterwards, then the recipient wording
 * and the SMS estimate of the mass text screens.
 */
import { insertTag } from './insert';
import { printRecipients } from '../mass/records';
import { massTextSms } from '../mass/screens/SendMassText';

describe('review booster tag insertion', () => {
  // `{Yelp}` is 6 long: the selection goes from 7 to 13, then to 19.
  test('taps one after another follow each other from the end of the stored text', () => {
    const text = 'Rate us';
    let step = insertTag(text, { start: text.length, end: text.length }, 'Yelp');
    step = insertTag(step.text, step.selection, 'Yelp');
    expect(step).toEqual({ text: 'Rate us{Yelp}{Yelp}', selection: { start: 19, end: 19 } });
  });

  // The smaller end plus the tag's 8 characters gives the new caret: 0 + 8 = 8 in either
  // direction, 4 + 8 = 12.
  test.each([
    ['a range replaces it', { start: 0, end: 4 }, '{Google} us', 8],
    ['a range reported backwards too', { start: 4, end: 0 }, '{Google} us', 8],
    ['a caret inserts', { start: 4, end: 4 }, 'Rate{Google} us', 12],
  ])('%s', (_name, selection, text, at) => {
    expect(insertTag('Rate us', selection, 'Google')).toEqual({
      text,
      selection: { start: at, end: at },
    });
  });
});

// The plural starts at 2, so 0 reads as singular.
test.each([
  [0, '0 recipient'],
  [1, '1 recipient'],
  [2, '2 recipients'],
])('%p reads "%s"', (n, text) => {
  expect(printRecipients(n)).toBe(text);
});

// 200 letters need 2 parts, times 3 recipients is 6. The emoji takes 2 UTF-16 units, so 69 + 2 =
// 71 passes the 70 of a single UCS-2 part.
test.each([
  ['200 plain letters to 3', 'a'.repeat(200), 3, 6],
  ['blanks around a short text do not count', `  ${'a'.repeat(160)}  `, 2, 2],
  ['an emoji makes it UCS-2', `${'a'.repeat(69)}🐶`, 1, 2],
])('the SMS estimate: %s', (_name, content, recipients, sms) => {
  expect(massTextSms(content, recipients)).toBe(sms);
});
