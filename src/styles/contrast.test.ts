import { BLOCK_COLOR_CODE_LIST, COL_DARK, COL_ORANGE_OP50, COL_WHITE, COLOR_CODE_LIST } from '.';
import { contrastRatio, readableColorOn, readableTextOn, readableTextStyle } from './contrast';

describe('text on a colour the business picks', () => {
  // ground, the text colour that reads on it
  test.each([
    // The codes the picker offers.
    ['#000000', COL_WHITE],
    ['#ff9800', COL_DARK],
    ['#3949ab', COL_WHITE],
    ['#b8e886', COL_DARK],
    ['#00838f', COL_DARK],
    ['#ec407a', COL_DARK],
    ['#ffee58', COL_DARK],
    ['#36cfc9', COL_DARK],
    ['#8b572a', COL_WHITE],
    ['#7bed00', COL_DARK],
    ['#02bedd', COL_DARK],
    ['#fe8862', COL_DARK],
    ['#6927ff', COL_WHITE],
    ['#ff39e8', COL_DARK],
    ['#93ddff', COL_DARK],
    ['#bf81fe', COL_DARK],
    ['#fee6eb', COL_DARK],
    ['#c40018', COL_WHITE],
    ['#D3D3D3', COL_DARK],
    // The app's own orange, and a booking request's half-seen one over white.
    ['#F96B18', COL_DARK],
    [COL_ORANGE_OP50, COL_DARK],
    // Short and upper-case codes.
    ['#FFF', COL_DARK],
    ['#00F', COL_WHITE],
  ])('on %s the text is %s', (ground, text) => {
    expect(readableTextOn(ground)).toBe(text);
  });

  test('whichever it picks stands out more than the other would', () => {
    for (const ground of [...COLOR_CODE_LIST, ...BLOCK_COLOR_CODE_LIST]) {
      const picked = readableTextOn(ground);
      const other = picked === COL_DARK ? COL_WHITE : COL_DARK;
      expect(contrastRatio(picked, ground)).toBeGreaterThanOrEqual(contrastRatio(other, ground));
      // Black or white, one of them always reads: 4.5 to 1 at the least.
      expect(contrastRatio(picked, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test.each([undefined, null, '', 'orange', '#12345', 'transparent'])(
    'a ground that is no colour code (%p) keeps the white text',
    (ground) => {
      expect(readableTextOn(ground)).toBe(COL_WHITE);
    },
  );

  test('a colour of its own is kept where it stands out enough, else black or white', () => {
    // A status word: green on a dark header reads, on yellow it does not.
    expect(readableColorOn('#29CD57', '#000000', 3)).toBe('#29CD57');
    expect(readableColorOn('#29CD57', '#ffee58', 3)).toBe(COL_DARK);
    expect(readableColorOn(COL_WHITE, '#3949ab')).toBe(COL_WHITE);
    expect(readableColorOn(COL_WHITE, '#36cfc9')).toBe(COL_DARK);
  });

  test('the contrast ratio runs from 1 for one colour to 21 for black on white', () => {
    expect(contrastRatio('#123456', '#123456')).toBeCloseTo(1);
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21);
  });

  test('one style a ground, made once', () => {
    expect(readableTextStyle('#ffee58')).toBe(readableTextStyle('#ffee58'));
    expect(readableTextStyle('#ffee58')).toEqual({ color: COL_DARK });
    expect(readableTextStyle('#3949ab')).toEqual({ color: COL_WHITE });
  });
});
