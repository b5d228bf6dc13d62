// Look-alike characters that phones and word processors put into texts (curly quotes,
// fullwidth forms, small capitals, odd spaces), each with the plain ASCII the carriers
// take in their place. Counting after this replacement keeps a pasted text from being
// billed as UCS-2 for one curly apostrophe.

type Row = readonly [replacement: string, keys: readonly (number | readonly [number, number])[]];

// Replacements are written out as text; every one is printable ASCII.
const OTHER_ROWS: readonly Row[] = [
  [
    ' ',
    [
      0x0000,
      [0x0003, 0x0004],
      0x0009,
      [0x0010, 0x0014],
      0x0017,
      0x0019,
      0x0080,
      0x008d,
      0x0090,
      0x009b,
      0x009f,
      [0x2001, 0x200a],
      [0x2028, 0x2029],
      0x202f,
      [0x205f, 0x2060],
      0x3000,
    ],
  ],
  [" '", [0x201b]],
  [' ,', [0x0326, [0xfe50, 0xfe51]]],
  ['!', [0x01c3, 0xfe15, 0xfe57]],
  ['!!', [0x203c]],
  ['"', [0x00ab, 0x00bb, 0x02ba, 0x02ee, [0x201c, 0x201f], [0x275d, 0x275e], [0x301d, 0x301e]]],
  ['#', [0xfe5f]],
  ['$', [0xfe69]],
  ['%', [0xfe6a]],
  ['&', [0xfe60]],
  ["'", [0x00a0, 0x00b4, 0x02b9, [0x02bb, 0x02bd], 0x02c8, 0x2000, [0x2018, 0x2019]]],
  ["' ", [0x0060, [0x02ca, 0x02cb], [0x0313, 0x0314], 0x201a, [0x275b, 0x275c], [0xfe10, 0xfe11]]],
  ['(', [0x2768, 0x276a, 0x27ee, 0x2985, 0xfe59]],
  [')', [0x2769, 0x276b, 0x27ef, 0x2986, 0xfe5a]],
  [
    '*',
    [
      0x204e,
      0x2217,
      0x229b,
      [0x2722, 0x2725],
      [0x2731, 0x2733],
      [0x273a, 0x273d],
      0x2743,
      [0x2749, 0x274b],
      0x29c6,
      0xfe61,
    ],
  ],
  ['+', [0x02d6, 0xfe62]],
  [', ', [0xff64]],
  ['-', [0x2010, [0x2013, 0x2015], 0x2043, [0x23bc, 0x23bd], 0xfe63]],
  ['.', [0x3002, 0xfe52, 0xff61]],
  ['... ', [0x2026]],
  ['/', [0x00f7, [0x0337, 0x0338], 0x2044, 0x2215, 0x29f8]],
  ['1/2', [0x00bd]],
  ['1/4', [0x00bc]],
  ['3/4', [0x00be]],
  [': ', [0x02d0, 0x02f8, 0x2982, 0xa789, 0xfe13]],
  [';', [0x204f, 0xfe14, 0xfe54]],
  ['<', [0x203a, 0xfe64]],
  ['=', [0x0347, 0xa78a, 0xfe66]],
  ['>', [0x2039, 0xfe65]],
  ['?', [0xfe16, 0xfe56]],
  ['@', [0xfe6b]],
  ['\\', [0x20e5, 0x29f5, 0x29f9, 0xfe68]],
  ['^', [0x02c6, 0x0302, 0x1dcd]],
  ['_', [0x0332, 0x2017]],
  ['{', [0x2774, 0xfe5b]],
  ['|', [[0x20d2, 0x20d3], 0x2223, 0x239c, 0x239f, [0x23b8, 0x23b9], 0x23d0]],
  ['}', [0x2775, 0xfe5c]],
  ['~', [0x02dc, 0x02f7, 0x0303, 0x0330, 0x0334, 0x223c]],
];

/** Small capital letters, A to Z (no Q or X), each read as its capital. */
const SMALL_CAPITALS: readonly [string, number][] = [
  ['A', 0x1d00],
  ['B', 0x0299],
  ['C', 0x1d04],
  ['D', 0x1d05],
  ['E', 0x1d07],
  ['F', 0xa730],
  ['G', 0x0262],
  ['H', 0x029c],
  ['I', 0x026a],
  ['J', 0x1d0a],
  ['K', 0x1d0b],
  ['L', 0x029f],
  ['M', 0x1d0d],
  ['N', 0x0274],
  ['O', 0x1d0f],
  ['P', 0x1d18],
  ['R', 0x0280],
  ['S', 0xa731],
  ['T', 0x1d1b],
  ['U', 0x1d1c],
  ['V', 0x1d20],
  ['W', 0x1d21],
  ['Y', 0x028f],
  ['Z', 0x1d22],
];

/** Fullwidth forms sit this far above their ASCII characters. */
const FULLWIDTH_OFFSET = 0xfee0;
const FULLWIDTH_CAPITAL_A = 0xff21;
const FULLWIDTH_CAPITAL_Z = 0xff3a;
const FULLWIDTH_SMALL_A = 0xff41;
const FULLWIDTH_SMALL_Z = 0xff5a;
const FULLWIDTH_CASE = 0x20;

function buildMap(): Map<string, string> {
  const map = new Map<string, string>();
  const put = (code: number, replacement: string) =>
    map.set(String.fromCharCode(code), replacement);
  const fullwidth = (from: number, to: number) => {
    for (let code = from; code <= to; code++)
      put(code, String.fromCharCode(code - FULLWIDTH_OFFSET));
  };
  fullwidth(0xff01, 0xff3f);
  fullwidth(0xff5b, 0xff5e);
  put(0xff0c, ', ');
  put(0xff1a, ': ');
  for (const [letter, code] of SMALL_CAPITALS) put(code, letter);
  for (const [replacement, keys] of OTHER_ROWS) {
    for (const key of keys) {
      if (typeof key === 'number') put(key, replacement);
      else for (let code = key[0]; code <= key[1]; code++) put(code, replacement);
    }
  }
  return map;
}

/** One UTF-16 code unit to its plain replacement. */
export const smartEncodingMap: ReadonlyMap<string, string> = buildMap();

// The same table by code unit, for counting without building the replaced text.
const REPLACEMENT_LENGTH = new Uint8Array(0x10000);
for (const [key, replacement] of smartEncodingMap) {
  REPLACEMENT_LENGTH[key.charCodeAt(0)] = replacement.length;
}

const isFullwidthSmall = (code: number) => code >= FULLWIDTH_SMALL_A && code <= FULLWIDTH_SMALL_Z;

/**
 * The fullwidth capitals (as their small letters' codes) that occur in the text: a
 * small fullwidth letter is read as its capital only where that capital occurs too.
 */
function fullwidthCapitalsIn(text: string): Set<number> | undefined {
  let found: Set<number> | undefined;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= FULLWIDTH_CAPITAL_A && code <= FULLWIDTH_CAPITAL_Z) {
      (found ??= new Set()).add(code + FULLWIDTH_CASE);
    }
  }
  return found;
}

/** The text with every look-alike character replaced by its plain form. */
export function parseSmartEncoder(text: string): string {
  const capitals = fullwidthCapitalsIn(text);
  let out = '';
  let kept = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    let replacement: string | undefined;
    if (REPLACEMENT_LENGTH[code] !== 0) replacement = smartEncodingMap.get(text[i]);
    else if (capitals?.has(code)) {
      replacement = String.fromCharCode(code - FULLWIDTH_CASE - FULLWIDTH_OFFSET);
    }
    if (replacement === undefined) continue;
    out += text.slice(kept, i) + replacement;
    kept = i + 1;
  }
  return kept === 0 ? text : out + text.slice(kept);
}

/**
 * The length of the replaced text and whether all of it is below 0x80, without making
 * it: every replacement is ASCII, so only the code units left as they are decide.
 */
export function measureSmartEncoded(text: string): { length: number; ascii: boolean } {
  let length = 0;
  let ascii = true;
  let capitals: Set<number> | undefined | null = null;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const replaced = REPLACEMENT_LENGTH[code];
    if (replaced !== 0) {
      length += replaced;
      continue;
    }
    length += 1;
    if (code < 0x80) continue;
    if (isFullwidthSmall(code)) {
      if (capitals === null) capitals = fullwidthCapitalsIn(text);
      if (capitals?.has(code)) continue;
    }
    ascii = false;
  }
  return { length, ascii };
}
