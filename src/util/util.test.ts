/*
 * Checks the helpers exported by the folder's index, mostly as tables of input and expected
 * output. The pure helpers need no set-up. The device tests differ: the module keeps its running
 * lookup in a variable, so they load a fresh copy through load() and observe it through the fake
 * storage. Two of them expect a newly made id, so they hold only while that storage starts without
 * one.
 */
import { LK_DEVICE_ID } from '@/app/storageKeys';
import { fakeStorage, fakeUpdates } from '@/platform/fakes';

import {
  AWS_HOST_S3_ZUVIA,
  AWS_HOST_S3_ZUVIA_NEW,
  CDN_HOST_S3_ZUVIA,
  CDN_HOST_S3_ZUVIA_NEW,
  CAROUSEL_PAGE_LIST,
  Months,
  MondayFirstWeekDayList,
  Weekdays,
  assertIsNumber,
  carouselPageDiff,
  checkIfIsValidHexColor,
  composeFn,
  currencyToSmallestDenomination,
  displaySize,
  extractNumeric,
  firstLetter,
  getBase64ImageExt,
  hasSurrogatePair,
  isImage,
  mapToObject,
  printHeadName,
  printName,
  printPhone,
  telAddress,
  range,
  reloadApp,
  s3url,
  softBreaks,
  toFixed,
  toggleItem,
  toggleSelected,
} from '.';
import type * as DeviceModule from './device';

describe('tables', () => {
  test('weekdays and months carry their labels', () => {
    expect(Weekdays.label(Weekdays.Wednesday)).toEqual({
      full: 'Wednesday',
      char: 'W',
      short: 'Wed',
      two: 'Wd',
    });
    // Months are numbered from 1 here, unlike in Date, so 9 is September.
    expect(Months.label(9)).toEqual({ full: 'September', short: 'Sept.' });
    // Sunday is 0 and moves to the end when the week starts on Monday.
    expect(MondayFirstWeekDayList).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });

  test('carousel page diff agrees with the page list', () => {
    for (let from = 0; from < 3; from++) {
      for (let to = 0; to < 3; to++) {
        // Moving the middle slot shifts the page shown in it by the diff.
        expect(CAROUSEL_PAGE_LIST[from][to]).toBe(carouselPageDiff(from, to));
      }
    }
  });
});

describe('names and texts', () => {
  test.each([
    [['Ann', 'Lee'], 'AL'],
    [['', 'Lee'], 'L'],
    [['ann', 'lee'], 'AL'],
    [['😀x', 'Lee'], '😀'],
    [['王', '小明'], '王'],
    [['王', 'Lee'], '王L'],
    [['', ''], ''],
  ])('printHeadName(%p) is %p', ([first, last], head) => {
    // An emoji takes two UTF-16 units and stands alone, whichever name holds it. Two non-Latin
    // names give just the first letter, but one Latin letter among them is enough to show both, as
    // in "王L".
    expect(printHeadName(first, last)).toBe(head);
  });

  test('printName joins the present parts', () => {
    // The empty last name is dropped before joining, so no trailing blank is left.
    expect(printName({ firstName: 'Ann', lastName: '' })).toBe('Ann');
    expect(printName('Ann', 'Lee')).toBe('Ann Lee');
    expect(printName(undefined, 'Lee')).toBe('Lee');
  });

  test('firstLetter keeps a surrogate pair whole', () => {
    // The dog is a surrogate pair; text[0] alone would be half a character.
    expect(firstLetter('🐶dog')).toBe('🐶');
    expect(firstLetter('dog')).toBe('d');
    expect(hasSurrogatePair('a🐶')).toBe(true);
    expect(hasSurrogatePair('abc')).toBe(false);
  });

  test.each([
    ['4155550123', false, '415555****'],
    ['4155550123', true, '4155550123'],
    [null, false, ''],
    [undefined, true, ''],
  ])('printPhone(%p, %p)', (phone, full, text) => {
    expect(printPhone(phone, full)).toBe(text);
  });

  test.each([
    ['(415) 555-0123', 'tel:4155550123'],
    ['+1 415 555 0123 ext. #2*', 'tel:+14155550123#2*'],
    ['415;555?body=x&0123', 'tel:4155550123'],
    ['javascript:alert(1)', 'tel:1'],
    ['call me', ''],
    [null, ''],
  ])('telAddress(%p) is %p', (phone, address) => {
    // The script text keeps only its digit 1, and the fixed "tel:" prefix decides the scheme.
    // Separators such as ; ? = and & are dropped, so the digits after them join the number.
    // Without a digit the result is "", not a bare "tel:".
    expect(telAddress(phone)).toBe(address);
  });

  test.each([
    ['$1,234.567', '1234.56'],
    ['abc', ''],
    ['12.', '12.'],
    ['1.2.3', '1.2'],
  ])('extractNumeric(%p) is %p', (text, out) => {
    // Commas go before the match, so "$1,234.567" is read as 1234.567 and then cut, not rounded,
    // to two decimals. A trailing point survives, as in "12.".
    expect(extractNumeric(text)).toBe(out);
  });

  // "|" marks where a zero-width space lets the line break.
  test.each([
    ['marcus.alvarez@zuvia.example', 'marcus.|alvarez@|zuvia.|example'],
    ['warning_needs_response', 'warning_|needs_|response'],
    ['olivia.chen1@example.com', 'olivia.|chen1@|example.|com'],
    ['ma****@example.com', 'ma****@|example.|com'],
    ['$1,234.56', '$1,234.56'],
    ['12/24/2026 09:00 am', '12/24/2026 09:00 am'],
    ['a.', 'a.'],
  ])('softBreaks(%p) breaks at %p', (text, marked) => {
    // Zero-width spaces would be invisible in a failure message, so they are shown as "|".
    expect(softBreaks(text).replace(/\u200b/g, '|')).toBe(marked);
  });
});

describe('numbers', () => {
  test.each([
    [19.99, 'USD', 1999],
    [0.29, 'usd', 29],
    [1234.6, 'JPY', 1235],
    [1.2345, 'KWD', 1235],
    [12.5, 'XXX', 13],
  ])('currencyToSmallestDenomination(%p, %p) is %p', (amount, code, out) => {
    // XXX is not in the table and counts as having no decimals, so 12.5 rounds to 13. The
    // lower-case "usd" is still found.
    expect(currencyToSmallestDenomination(amount, code)).toBe(out);
  });

  test('toFixed rounds decimally', () => {
    // 1.005 * 100 falls just below 100.5 in floating point and would round to 1. Shifting the
    // exponent in the text, "1.005e2", gives exactly 100.5, which rounds to 101 and becomes 1.01.
    expect(toFixed(1.005)).toBe(1.01);
    expect(toFixed(2.345, 1)).toBe(2.3);
    // Math.round sends halves towards positive infinity, so -1.5 gives -1, not -2.
    expect(toFixed(-1.5, 0)).toBe(-1);
  });

  test('assertIsNumber', () => {
    // Given an error object, toThrow compares the message, not the class.
    expect(() => assertIsNumber('1')).toThrow(new TypeError('value should be a number'));
    expect(() => assertIsNumber(1)).not.toThrow();
  });

  test.each([
    [512, '512B'],
    [1536, '1.5KB'],
    [1048576 * 3, '3MB'],
    [1073741824 * 2, '2GB'],
  ])('displaySize(%i) is %p', (bytes, text) => {
    // The quotient is not rounded: 1536 / 1024 prints as 1.5.
    expect(displaySize(bytes)).toBe(text);
  });

  test('range includes the end only when it is reached', () => {
    // 10 / 3 rounds down to 3 steps, plus the start makes four values, the last being 9.
    expect(range(0, 10, 3)).toEqual([0, 3, 6, 9]);
    expect(range(540, 1140, 60)).toHaveLength(11);
    expect(range(540, 1140, 60).at(-1)).toBe(1140);
    // A zero step makes the count infinite, and the wrong-signed step below makes it negative;
    // both give an empty list.
    expect(range(0, 10, 0)).toEqual([]);
    expect(range(10, 0, 1)).toEqual([]);
  });
});

describe('lists and functions', () => {
  test('toggleItem removes the first occurrence or appends', () => {
    expect(toggleItem([1, 2, 1], 1)).toEqual([2, 1]);
    expect(toggleItem([1, 2], 3)).toEqual([1, 2, 3]);
  });

  test('toggleSelected keeps the full list order and the last choice when asked', () => {
    const all = ['a', 'b', 'c'];
    // The result follows the order of all, not the order in which items were selected.
    expect(toggleSelected(all, ['c'], 'a')).toEqual(['a', 'c']);
    expect(toggleSelected(all, ['c', 'a'], 'a')).toEqual(['c']);
    const only = ['b'];
    // toBe checks that the very same array comes back, so a refused change can be told by
    // identity.
    expect(toggleSelected(all, only, 'b', true)).toBe(only);
    expect(toggleSelected(all, only, 'b')).toEqual([]);
  });

  test('composeFn calls each present function in order', () => {
    const calls: number[] = [];
    // The trailing () runs the joined callback at once; the null and undefined entries are
    // skipped.
    composeFn(
      () => calls.push(1),
      null,
      undefined,
      () => calls.push(2),
    )();
    expect(calls).toEqual([1, 2]);
  });

  test('mapToObject writes keys as text', () => {
    expect(
      mapToObject(
        new Map<unknown, number>([
          [1, 2],
          ['a', 3],
        ]),
      ),
    ).toEqual({ 1: 2, a: 3 });
  });

  test('file helpers', () => {
    // Case is ignored and only the last extension counts, so the PDF below is refused.
    expect(isImage('photo.JPEG')).toBe(true);
    expect(isImage('photo.jpeg.pdf')).toBe(false);
    expect(getBase64ImageExt('data:image/jpeg;base64,AAA')).toBe('.jpeg');
    expect(getBase64ImageExt('file:///x.jpg')).toBe('.png');
    expect(checkIfIsValidHexColor('#a1B2c3')).toBe(true);
    expect(checkIfIsValidHexColor('#a1B2c')).toBe(false);
  });
});

describe('s3url', () => {
  // The addresses are built from the exported hosts, since S3_HOST and IMAGE_HOST in the
  // configuration can replace two of them.
  test.each([
    [AWS_HOST_S3_ZUVIA + '/pets/1.png?x=1', CDN_HOST_S3_ZUVIA + '/pets/1.png?x=1'],
    [AWS_HOST_S3_ZUVIA_NEW + '/a/b.jpg', CDN_HOST_S3_ZUVIA_NEW + '/a/b.jpg'],
    [AWS_HOST_S3_ZUVIA, CDN_HOST_S3_ZUVIA],
    // A host that merely starts with the bucket's name is someone else's.
    [AWS_HOST_S3_ZUVIA + '.evil.example/x.png', AWS_HOST_S3_ZUVIA + '.evil.example/x.png'],
    [AWS_HOST_S3_ZUVIA + 'x/y.png', AWS_HOST_S3_ZUVIA + 'x/y.png'],
    ['https://elsewhere.example/a.png', 'https://elsewhere.example/a.png'],
    ['', ''],
  ])('%p gives %p', (url, out) => {
    // Only the host is swapped; path and query stay. After the bucket's host the next character
    // must be /, ?, # or the end, so ".evil" and "x/y.png" do not match.
    expect(s3url(url)).toBe(out);
  });

  test('an absent value comes back as it is', () => {
    // Null and undefined stay distinct; neither is turned into "".
    expect(s3url(undefined)).toBeUndefined();
    expect(s3url(null)).toBeNull();
  });
});

describe('device', () => {
  // Each test gets a fresh module, so the shared lookup starts over.
  const load = () => {
    let mod!: typeof DeviceModule;
    // isolateModules runs its callback synchronously, so mod is set before load returns.
    jest.isolateModules(() => {
      mod = require('./device');
    });
    return mod;
  };

  test('two calls at start-up store one id and share it', async () => {
    const { getDeviceIdAsync } = load();
    // Both calls are made before the first storage read settles, so the second receives the
    // pending promise. Separate lookups would each find nothing and write an id of their own.
    const [a, b] = await Promise.all([getDeviceIdAsync(), getDeviceIdAsync()]);
    expect(a).toBe(b);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(fakeStorage.data.get(LK_DEVICE_ID)).toBe(a);
    expect(fakeStorage.writes).toBe(1);
  });

  test('a stored id is kept', async () => {
    fakeStorage.data.set(LK_DEVICE_ID, 'stored-id');
    expect(await load().getDeviceIdAsync()).toBe('stored-id');
  });

  test('a failed lookup is retried by the next call', async () => {
    const { getDeviceIdAsync } = load();
    fakeStorage.failWith = new Error('disk');
    // The module's own catch is attached before this one, so the failed lookup is already
    // forgotten when the await ends and the next call reads the storage again.
    await expect(getDeviceIdAsync()).rejects.toThrow('disk');
    fakeStorage.failWith = null;
    await expect(getDeviceIdAsync()).resolves.toMatch(/^[0-9a-f-]{36}$/);
  });

  test('reloadApp goes through the update service', async () => {
    await reloadApp();
    expect(fakeUpdates.reloads).toBe(1);
  });
});
