import {
  RE_INPUT_ALLOW_NEGATIVE_AMOUNT,
  RE_INPUT_AMOUNT,
  RE_INPUT_INT,
  RE_INPUT_PHONE_NUMBER,
  vEmail,
  vURL,
} from './patterns';

describe('vEmail', () => {
  test.each([
    'ann@example.com',
    'ann.lee+groom@mail.example.co.uk',
    "o'brien@pets.io",
    'zoë@bücher.de',
    'a@xn--bcher-kva.de',
  ])('accepts %s', (text) => {
    expect(vEmail(text)).toBe(true);
  });

  test.each([
    ['a display name', 'Ann Lee <ann@example.com>'],
    ['a bare network address', 'ann@127.0.0.1'],
    ['a bracketed network address', 'ann@[127.0.0.1]'],
    ['no top-level domain', 'ann@localhost'],
    ['no local part', '@example.com'],
    ['no "@"', 'ann.example.com'],
    ['two dots in a row', 'ann..lee@example.com'],
    ['a blank', 'ann lee@example.com'],
    ['a numeric top-level domain', 'ann@example.123'],
    ['a hyphen at a label edge', 'ann@-example.com'],
    ['an empty text', ''],
    ['a local part over 64 characters', 'a'.repeat(65) + '@example.com'],
  ])('refuses %s', (_what, text) => {
    expect(vEmail(text)).toBe(false);
  });

  test('refuses what is not a text', () => {
    expect(vEmail(undefined)).toBe(false);
    expect(vEmail(42)).toBe(false);
  });
});

describe('vURL', () => {
  test.each([
    'example.com',
    'www.example.com/booking?x=1#top',
    'http://example.com',
    'HTTPS://Example.com:8443/path',
    'https://localhost:3000',
    'http://192.168.1.20/admin',
    'https://[::1]/',
    'https://bücher.de',
    '/only/a/path',
    'http:///path',
  ])('accepts %s', (text) => {
    expect(vURL(text)).toBe(true);
  });

  test.each([
    ['an ftp scheme', 'ftp://example.com'],
    ['a script', 'javascript:alert(1)'],
    ['a mail link', 'mailto:ann@example.com'],
    ['a phone link', 'tel:5551234567'],
    ['credentials', 'https://user:pass@example.com'],
    ['a blank inside', 'https://exa mple.com'],
    ['a port out of range', 'https://example.com:70000'],
    ['a host without a top-level domain', 'https://example'],
    ['a scheme and nothing else', 'https://'],
    ['an empty text', ''],
  ])('refuses %s', (_what, text) => {
    expect(vURL(text)).toBe(false);
  });
});

describe('input patterns', () => {
  test.each([
    [
      RE_INPUT_AMOUNT,
      ['0', '12', '12.5', '12.50', '12345678.99'],
      ['-1', '1.', '.5', '1.234', '123456789', '1,5'],
    ],
    [
      RE_INPUT_ALLOW_NEGATIVE_AMOUNT,
      ['-1', '-12.34', '12345678', '0.1'],
      ['--1', '-', '1.234', '+1', '-123456789'],
    ],
    [RE_INPUT_INT, ['0', '12345678'], ['', '123456789', '1.0', '-1']],
    [
      RE_INPUT_PHONE_NUMBER,
      ['12345', '+1234567890123'],
      ['1234', '+12345678901234', '555-1234', '++12345'],
    ],
  ])('%s', (re, good, bad) => {
    for (const text of good) expect([text, re.test(text)]).toEqual([text, true]);
    for (const text of bad) expect([text, re.test(text)]).toEqual([text, false]);
  });
});
