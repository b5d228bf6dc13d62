import {
  bodyCount,
  getSmsSegments,
  insertBeforeSelection,
  parseSmartEncoder,
  replaceSelection,
  smartEncodingMap,
  TEMPLATE_PLACEHOLDER_OPTIONS,
} from '.';

// The table as the carriers' look-alikes are documented: replacement by its ASCII
// codes, the keys written out, and how many keys the row has.
const OTHER_ROWS: [hex: string, count: number, keys: string][] = [
  [
    '20',
    32,
    'U+0000, U+0003 to U+0004, U+0009, U+0010 to U+0014, U+0017, U+0019, U+0080, U+008D, U+0090, U+009B, U+009F, U+2001 to U+200A, U+2028 to U+2029, U+202F, U+205F to U+2060, U+3000',
  ],
  ['20 27', 1, 'U+201B'],
  ['20 2C', 3, 'U+0326, U+FE50 to U+FE51'],
  ['21', 3, 'U+01C3, U+FE15, U+FE57'],
  ['21 21', 1, 'U+203C'],
  [
    '22',
    12,
    'U+00AB, U+00BB, U+02BA, U+02EE, U+201C to U+201F, U+275D to U+275E, U+301D to U+301E',
  ],
  ['23', 1, 'U+FE5F'],
  ['24', 1, 'U+FE69'],
  ['25', 1, 'U+FE6A'],
  ['26', 1, 'U+FE60'],
  ['27', 10, 'U+00A0, U+00B4, U+02B9, U+02BB to U+02BD, U+02C8, U+2000, U+2018 to U+2019'],
  [
    '27 20',
    10,
    'U+0060, U+02CA to U+02CB, U+0313 to U+0314, U+201A, U+275B to U+275C, U+FE10 to U+FE11',
  ],
  ['28', 5, 'U+2768, U+276A, U+27EE, U+2985, U+FE59'],
  ['29', 5, 'U+2769, U+276B, U+27EF, U+2986, U+FE5A'],
  [
    '2A',
    20,
    'U+204E, U+2217, U+229B, U+2722 to U+2725, U+2731 to U+2733, U+273A to U+273D, U+2743, U+2749 to U+274B, U+29C6, U+FE61',
  ],
  ['2B', 2, 'U+02D6, U+FE62'],
  ['2C 20', 1, 'U+FF64'],
  ['2D', 8, 'U+2010, U+2013 to U+2015, U+2043, U+23BC to U+23BD, U+FE63'],
  ['2E', 3, 'U+3002, U+FE52, U+FF61'],
  ['2E 2E 2E 20', 1, 'U+2026'],
  ['2F', 6, 'U+00F7, U+0337 to U+0338, U+2044, U+2215, U+29F8'],
  ['31 2F 32', 1, 'U+00BD'],
  ['31 2F 34', 1, 'U+00BC'],
  ['33 2F 34', 1, 'U+00BE'],
  ['3A 20', 5, 'U+02D0, U+02F8, U+2982, U+A789, U+FE13'],
  ['3B', 3, 'U+204F, U+FE14, U+FE54'],
  ['3C', 2, 'U+203A, U+FE64'],
  ['3D', 3, 'U+0347, U+A78A, U+FE66'],
  ['3E', 2, 'U+2039, U+FE65'],
  ['3F', 2, 'U+FE16, U+FE56'],
  ['40', 1, 'U+FE6B'],
  ['5C', 4, 'U+20E5, U+29F5, U+29F9, U+FE68'],
  ['5E', 3, 'U+02C6, U+0302, U+1DCD'],
  ['5F', 2, 'U+0332, U+2017'],
  ['7B', 2, 'U+2774, U+FE5B'],
  ['7C', 8, 'U+20D2 to U+20D3, U+2223, U+239C, U+239F, U+23B8 to U+23B9, U+23D0'],
  ['7D', 2, 'U+2775, U+FE5C'],
  ['7E', 6, 'U+02DC, U+02F7, U+0303, U+0330, U+0334, U+223C'],
];
const SMALL_CAPITALS =
  'U+1D00 A, U+0299 B, U+1D04 C, U+1D05 D, U+1D07 E, U+A730 F, U+0262 G, U+029C H, U+026A I, U+1D0A J, U+1D0B K, U+029F L, U+1D0D M, U+0274 N, U+1D0F O, U+1D18 P, U+0280 R, U+A731 S, U+1D1B T, U+1D1C U, U+1D20 V, U+1D21 W, U+028F Y, U+1D22 Z';

const hex = (u: string) => parseInt(u.replace('U+', ''), 16);
const ascii = (codes: string) =>
  codes
    .split(' ')
    .map((c) => String.fromCharCode(parseInt(c, 16)))
    .join('');

function expectedMap(): Map<string, string> {
  const map = new Map<string, string>();
  const add = (code: number, to: string) => {
    expect(map.has(String.fromCharCode(code))).toBe(false);
    map.set(String.fromCharCode(code), to);
  };
  const fullwidth = (from: number, to: number) => {
    for (let c = from; c <= to; c++) {
      const special = { 0xff0c: ', ', 0xff1a: ': ' }[c];
      add(c, special ?? String.fromCharCode(c - 0xfee0));
    }
  };
  fullwidth(0xff01, 0xff3f);
  fullwidth(0xff5b, 0xff5e);
  for (const pair of SMALL_CAPITALS.split(', ')) {
    const [code, letter] = pair.split(' ');
    add(hex(code), letter);
  }
  for (const [codes, count, keys] of OTHER_ROWS) {
    let n = 0;
    for (const part of keys.split(', ')) {
      const [from, to = from] = part.split(' to ').map(hex);
      for (let c = from; c <= to; c++, n++) add(c, ascii(codes));
    }
    expect([codes, n]).toEqual([codes, count]);
  }
  return map;
}

describe('smart encoding table', () => {
  test('holds exactly the documented 67 + 24 + 175 entries, no key more or fewer', () => {
    const expected = expectedMap();
    expect(expected.size).toBe(266);
    expect(new Map(smartEncodingMap)).toEqual(expected);
    expect([...smartEncodingMap.keys()].sort()).toEqual([...expected.keys()].sort());
  });

  test.each([
    ['no-break space and en quad read as an apostrophe', '\u00a0\u2000\u2001', "'' "],
    ['angle quotation marks read backwards', '\u2039\u203a', '><'],
    ['ellipsis is three stops and a space', 'a\u2026b', 'a... b'],
    ['fractions spell out', '\u00bd\u00bc\u00be', '1/21/43/4'],
    ['line breaks stay', 'a\nb\r\n', 'a\nb\r\n'],
    ['fullwidth comma and colon get a space', '\uff0c\uff1a', ', : '],
    [
      'a small fullwidth letter follows its capital wherever it stands',
      '\uff41\uff21\uff41',
      'AAA',
    ],
    ['a small fullwidth letter without its capital stays', '\uff41\uff22', '\uff41B'],
    ['small capitals become capitals', '\u1d00\u0299\u1d22', 'ABZ'],
  ])('%s', (_name, text, encoded) => {
    expect(parseSmartEncoder(text)).toBe(encoded);
  });
});

describe('getSmsSegments', () => {
  const plain = (n: number) => 'a'.repeat(n);
  test.each<[string, string, [number, number, number]]>([
    ['empty', '', [0, 1, 160]],
    ['160 plain', plain(160), [160, 1, 0]],
    ['161 plain', plain(161), [161, 2, 145]],
    ['306 plain', plain(306), [306, 2, 0]],
    ['307 plain', plain(307), [307, 3, 152]],
    ['70 with a curly apostrophe stays GSM', plain(69) + '\u2019', [70, 1, 90]],
    ['69 plain and an emoji is UCS-2 of 71', plain(69) + '🐶', [71, 2, 63]],
    ['70 UCS-2 fill one segment', plain(69) + 'é', [70, 1, 0]],
    ['an ellipsis counts 4', '\u2026', [4, 1, 156]],
    ['a half counts 3', '\u00bd', [3, 1, 157]],
    ['a no-break space keeps GSM', 'a\u00a0b', [3, 1, 157]],
    ['two-septet characters count one', '^{}\\[]~|', [8, 1, 152]],
    ['a small fullwidth letter with its capital keeps GSM', '\uff21\uff41', [2, 1, 158]],
    ['a small fullwidth letter alone is UCS-2', '\uff41', [1, 1, 69]],
  ])('%s', (_name, text, [smsLength, smsSegmentLength, remainLength]) => {
    expect(getSmsSegments(text)).toEqual({ smsLength, smsSegmentLength, remainLength });
  });

  test('counts the replaced text', () => {
    const text = 'Hi \u201cOlivia\u201d\u2026 ＡＢａｂ\u00bd \uff41 ᴀ';
    const replaced = parseSmartEncoder(text);
    expect(getSmsSegments(text).smsLength).toBe(replaced.length);
  });
});

describe('template tags and the counter caption', () => {
  const caption = (remain: number, segments: number) =>
    `Approx. ${remain} characters remaining with ${segments} SMS used. (${remain}/${segments})`;

  test.each<[string, string, string, Parameters<typeof bodyCount>[2], string]>([
    ['an empty body', '', 'Wag', undefined, ''],
    ['a known tag counts its length', '{customerName}', 'Wag', undefined, caption(150, 1)],
    ['Time and time differ', '{Time}{time}', 'Wag', undefined, caption(144, 1)],
    ['an unknown tag counts itself with braces', '{abc}', 'Wag', undefined, caption(155, 1)],
    [
      'a table tag not offered counts its length',
      '{businessEmail}',
      'Wag',
      undefined,
      caption(150, 1),
    ],
    ['storeName counts the business name', '{storeName}', 'Wag & Wash', undefined, caption(150, 1)],
    ['an accented business name makes it UCS-2', '{storeName}', 'Café', undefined, caption(66, 1)],
    [
      'an extra tag counts its own length',
      '{google}',
      'Wag',
      { google: { length: 40 } },
      caption(120, 1),
    ],
    [
      'an extra tag without a number counts nothing',
      'a{yelp}',
      'Wag',
      { yelp: { length: 'x' } },
      caption(159, 1),
    ],
    [
      'an empty extra entry falls back to the table',
      '{petName}',
      'Wag',
      { petName: null },
      caption(150, 1),
    ],
    ['nested braces count the inner tag', '{{petName}}', 'Wag', undefined, caption(148, 1)],
  ])('%s', (_name, body, business, extra, expected) => {
    expect(bodyCount(body, business, extra)).toBe(expected);
  });

  test('the tag table keeps the names case-sensitive and in order', () => {
    expect(TEMPLATE_PLACEHOLDER_OPTIONS.Time).toBe(5);
    expect(TEMPLATE_PLACEHOLDER_OPTIONS.time).toBe(16);
    expect(TEMPLATE_PLACEHOLDER_OPTIONS.keys).toHaveLength(19);
    expect(TEMPLATE_PLACEHOLDER_OPTIONS.label(8)).toEqual({ label: 'Pet & service', length: 30 });
  });
});

describe('inserting into a text', () => {
  test.each([
    ['replaces a selected range', 'Hello world', { start: 6, end: 11 }, 'Hello {petName}'],
    [
      'replaces a range reported backwards',
      'Hello world',
      { start: 11, end: 6 },
      'Hello {petName}',
    ],
    ['goes in at the caret', 'Hello', { start: 0, end: 0 }, '{petName}Hello'],
  ])('a tag %s', (_name, text, selection, expected) => {
    expect(replaceSelection(text, selection, '{petName}')).toBe(expected);
  });

  test.each([
    ['after the third character', 'abcdef', { start: 3, end: 3 }, 'abc😀def'],
    ['before a selected range, which stays', 'abcdef', { start: 4, end: 1 }, 'a😀bcdef'],
    ['at the end before any selection', 'abc', undefined, 'abc😀'],
  ])('a composer insert goes %s', (_name, text, selection, expected) => {
    expect(insertBeforeSelection(text, selection, '😀')).toBe(expected);
  });
});
