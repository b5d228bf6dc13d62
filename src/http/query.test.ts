/*
 * Pins the query-string codec by exact text: writing nested records, adding a query to a URL,
 * reading one back and hiding secret values. The writer is checked against `qs` as an independent
 * reader as well as against the module's own `parse`, so a mistake shared by both halves would
 * still show. Values are read back as text, which is why the round trips compare strings.
 */
import { parse as qsParse } from 'qs';

import { appendQuery, maskSecretParams, parse, stringify } from './query';

describe('stringify', () => {
  test('writes nested records and lists with bracket names, in key order', () => {
    expect(stringify({ a: 1, b: { c: 'x y' }, d: [5, 6], e: null, f: undefined })).toBe(
      'a=1&b%5Bc%5D=x%20y&d%5B0%5D=5&d%5B1%5D=6&e=',
    );
  });

  // A skipped list entry leaves a gap instead of moving the later ones up: [1, undefined, 3]
  // writes indexes 0 and 2.
  test.each([
    ['reserved marks', { q: 'a&b=c/d+e?[]#%' }, 'q=a%26b%3Dc%2Fd%2Be%3F%5B%5D%23%25'],
    ['unreserved marks stay', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['UTF-8 bytes', { 'nä me': 'café 🐶' }, 'n%C3%A4%20me=caf%C3%A9%20%F0%9F%90%B6'],
    [
      'numbers and flags',
      { n: 0.1, m: -3, big: 1e21, t: true, f: false },
      'n=0.1&m=-3&big=1e%2B21&t=true&f=false',
    ],
    [
      'deep nesting',
      { a: { b: [{ c: 1 }, { d: [null] }] } },
      'a%5Bb%5D%5B0%5D%5Bc%5D=1&a%5Bb%5D%5B1%5D%5Bd%5D%5B0%5D=',
    ],
    ['empty record and list give nothing', { a: {}, b: [], c: 1 }, 'c=1'],
    ['unset list entries are skipped', { l: [1, undefined, 3] }, 'l%5B0%5D=1&l%5B2%5D=3'],
    [
      'a date as ISO text',
      { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) },
      'at=2024-01-02T03%3A04%3A05.000Z',
    ],
  ])('%s', (_name, query, expected) => {
    expect(stringify(query)).toBe(expected);
  });

  test('a prefix names the outer key and keeps the leading "&"', () => {
    // The prefix is encoded once, then each inner key is put in brackets after it. The "&" stays
    // so that the result can be joined to text already written.
    expect(stringify({ b: 1, c: [2] }, 'a b')).toBe('&a%20b%5Bb%5D=1&a%20b%5Bc%5D%5B0%5D=2');
  });

  test('no query gives the empty text', () => {
    expect(stringify(null)).toBe('');
    expect(stringify(undefined)).toBe('');
  });

  test('the server reads back what was written', () => {
    const query = { pageNum: 2, filter: { tags: ['a&b', 'ç'], name: 'x=y' }, e: null };
    expect(qsParse(stringify(query))).toEqual({
      pageNum: '2',
      filter: { tags: ['a&b', 'ç'], name: 'x=y' },
      e: '',
    });
  });
});

describe('appendQuery', () => {
  // The URL and the query are joined with "&", then the first run of "&" and "?" becomes a single
  // "?". '/p?' with 'a=1' gives '/p?&a=1' and then '/p?a=1'; in '/p?x=1&a=1' that first run is the
  // lone "?", so the later "&" survives.
  test.each([
    ['/p', { a: 1 }, '/p?a=1'],
    ['/p?x=1', { a: 1 }, '/p?x=1&a=1'],
    ['/p?', 'a=1', '/p?a=1'],
    ['/p', '&&a=1', '/p?a=1'],
    ['/p', '?a=1', '/p?a=1'],
    ['/p', {}, '/p'],
    ['/p', '', '/p'],
    ['/p', undefined, '/p'],
    ['/p', null, '/p'],
    ['/p', { gone: undefined }, '/p'],
    ['https://h.test:8080/p', { q: 'a b' }, 'https://h.test:8080/p?q=a%20b'],
  ])('%s + %p', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe('parse', () => {
  // A value ends at a second "=", so 'a=b=c' keeps 'b'. A "+" stays a plus and is not read as a
  // space. Names are decoded before they are split, so '%5Bc%5D' and '[d]' land in the same
  // record.
  test.each([
    ['', {}],
    ['a=1&b=x%20y', { a: '1', b: 'x y' }],
    ['a', { a: '' }],
    ['a=b=c&d=', { a: 'b', d: '' }],
    ['b%5Bc%5D=1&b[d]=2', { b: { c: '1', d: '2' } }],
    ['d[0]=5&d[1]=6', { d: ['5', '6'] }],
    ['x.y.z=1', { x: { y: { z: '1' } } }],
    ['l[0][n]=a&l[1][n]=b', { l: [{ n: 'a' }, { n: 'b' }] }],
    ['a=1&&b=2', { a: '1', b: '2' }],
    ['plus=a+b', { plus: 'a+b' }],
  ])('%p', (text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  test('reads back what stringify writes', () => {
    const query = { a: '1', b: { c: 'x y' }, d: ['5', '6'], e: '' };
    expect(parse(stringify(query))).toEqual(query);
  });

  test('a malformed escape fails', () => {
    // The broken escape sits in the value here and in the name on the next line, as each is
    // decoded on its own.
    expect(() => parse('a=%E0%A4%A')).toThrow(URIError);
    expect(() => parse('%zz=1')).toThrow(URIError);
  });

  test.each([
    '__proto__[polluted]=1',
    'constructor[prototype][polluted]=1',
    'a[__proto__][polluted]=1',
  ])('never writes outside the record: %s', (text) => {
    // One forbidden step drops its whole parameter, while the parameter after it is still read.
    const out = parse(text + '&ok=1');
    expect(out).toEqual({ ok: '1' });
    // A fresh object would show the field if the shared prototype had been written to.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('maskSecretParams', () => {
  // Names match in any letter case and a value stops at "&" or "#". In the last row the
  // undecodable name is compared as it stands and left alone, and the `state` after it is still
  // masked.
  test.each([
    [
      '/payment/square/auth/token?authCode=sq0cgp-1&state=st9',
      '/payment/square/auth/token?authCode=***&state=***',
    ],
    ['/x?v=2&AUTHCODE=a', '/x?v=2&AUTHCODE=***'],
    ['/x?code=123456#top', '/x?code=***#top'],
    ['/x?v=2&flag', '/x?v=2&flag'],
    ['/x', '/x'],
    ['/x?%E0%A4%A=1&state=s', '/x?%E0%A4%A=1&state=***'],
  ])('%s', (url, masked) => {
    expect(maskSecretParams(url)).toBe(masked);
  });
});
