/*
 * Tables of cases for the pure functions behind the composer and the chat list: the segment
 * counter, the rule for inserting or replacing text, and the search by client name. No store or
 * rendering is involved.
 */
import { composerCounter, nextInput } from './input';
import { searchThreads } from '../search';

describe('the composer counter', () => {
  // A single segment holds 160 plain letters, but 153 once a text is split: 170 letters leave 2 ×
  // 153 − 170 = 136. An emoji switches the text to 70 units a segment and takes two itself, so 70
  // − 65 − 2 = 3 are left.
  test.each([
    ['155 letters', 'a'.repeat(155), '(5/1)'],
    ['150 letters', 'a'.repeat(150), '(10/1)'],
    ['149 letters', 'a'.repeat(149), ''],
    ['170 letters', 'a'.repeat(170), '(136/2)'],
    ['an empty text', '', ''],
    ['blanks around 149 letters count as 149', `  ${'a'.repeat(149)}  \n`, ''],
    ['65 letters and an emoji (UCS-2)', 'a'.repeat(65) + '🐶', '(3/1)'],
  ])('%s', (_name, text, shown) => {
    expect(composerCounter(text)).toBe(shown);
  });
});

describe('setInput', () => {
  // The text put in is "!" in each row. A selected range is not overwritten: with 2 to 5 selected,
  // the insert goes in at 2 and "cdef" stays.
  test.each([
    ['insert after the third character', 'abcdef', 'insert', { start: 3, end: 3 }, 'abc!def'],
    ['insert before any selection goes at the end', 'abc', 'insert', undefined, 'abc!'],
    ['insert keeps a selected range after it', 'abcdef', 'insert', { start: 2, end: 5 }, 'ab!cdef'],
    ['any other mode replaces the text', 'abc', 'replace', { start: 1, end: 1 }, '!'],
  ] as const)('%s', (_name, current, mode, selection, expected) => {
    expect(nextInput(current, '!', mode, selection)).toBe(expected);
  });
});

describe('the chat search', () => {
  const threads: Record<number, { firstName: string; lastName: string }> = {
    1: { firstName: 'Olivia', lastName: 'Chen' },
    2: { firstName: 'Chen', lastName: 'Olsen' },
    3: { firstName: 'Marcus', lastName: 'Alvarez' },
  };
  const ids = [1, 2, 3];
  // Every word of the search has to be found in the first or last name, in any order. "ol ch"
  // keeps both Olivia Chen and Chen Olsen, while "smith" matches neither name and hides Olivia.
  test.each([
    ['an empty search keeps every thread', '  ', [1, 2, 3]],
    ['each word may match either name', 'oli CHEN', [1]],
    ['both words in one name', 'ol ch', [1, 2]],
    ['one word in neither name hides the thread', 'olivia smith', []],
    ['letter case never matters', 'MARC', [3]],
    ['runs of white space split words', 'al\t  marcus', [3]],
  ])('%s', (_name, search, shown) => {
    expect(searchThreads(ids, search, (id) => threads[id])).toEqual(shown);
  });
});
