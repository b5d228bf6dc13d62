/*
 * Pins the values and names that screens get through the styles index, and checks them against the
 * palette and tables they are built from. The first groups count and sample the generated names,
 * so a colour or scale step added or removed shows up as a changed total. The last group calls the
 * builders and checks which of the defaults and the caller's fields wins.
 */
import * as S from '.';
import { BASE_COLORS, PALETTE } from './palette';
import { STYLE_TABLES } from './tables';

const names = Object.keys(STYLE_TABLES);

describe('palette', () => {
  test('31 colours, each with five translucent variants, alpha last', () => {
    expect(Object.keys(BASE_COLORS)).toHaveLength(31);
    // 31 base colours, each with itself and five variants: 31 × 6 = 186.
    expect(Object.keys(PALETTE)).toHaveLength(186);
    for (const [name, value] of Object.entries(PALETTE)) {
      // The base digits may be in either case, as COL_LINK is lower-case, but the appended alpha
      // is upper-case.
      if (/_OP\d\d$/.test(name)) expect(value).toMatch(/^#[0-9A-Fa-f]{6}[0-9A-F]{2}$/);
    }
  });

  test.each([
    ['COL_BLACK_OP50', '#33333380'],
    ['COL_LINK_OP05', '#81d4fa0D'],
    ['COL_WHITE_OP15', '#FFFFFF26'],
    ['COL_DARK_OP40', '#00000066'],
    ['COL_GREEN_OP10', '#29CD571A'],
  ])('%s is %s', (name, value) => {
    // Looked up by name on the index, so a missing export fails as well as a wrong value.
    expect((S as Record<string, unknown>)[name]).toBe(value);
  });

  test('transparent is the keyword', () => {
    expect(S.COL_TRANSPARENT).toBe('transparent');
  });
});

describe('generated tables', () => {
  // Each count is prefixes times steps: text 8 sizes × 31 colours = 248, margins and paddings 7 ×
  // 12 = 84 each, sizes 6 × 17 = 102, radii 5 × 21 = 105, borders 5 × 3 = 15. With 31 BG_ and 31
  // FG_ names they add up to 700, so no name falls outside these families.
  test('families have exactly their members', () => {
    const count = (re: RegExp) => names.filter((n) => re.test(n)).length;
    expect(names).toHaveLength(700);
    expect(count(/^TS_/)).toBe(248);
    expect(count(/^BG_/)).toBe(31);
    expect(count(/^FG_/)).toBe(31);
    expect(count(/^M[GTBLRHV]_\d+$/)).toBe(84);
    expect(count(/^P[DTBLRHV]_\d+$/)).toBe(84);
    expect(count(/^(W|H|MNW|MNH|MXW|MXH)_\d+$/)).toBe(102);
    expect(count(/^BR_/)).toBe(105);
    expect(count(/^BD[TRBL]?_/)).toBe(15);
  });

  test('names that break the pattern', () => {
    expect(names).toContain('TS_16');
    expect(names).not.toContain('TS_16_BLACK');
    expect(names).toContain('BG_BLACK');
    expect(names).toContain('FG_BLACK');
    expect(names).toContain('TS_16_BG_PAGE');
    expect(S.BG_BG_PAGE).toEqual({ backgroundColor: '#F3F3F3' });
    expect(S.BR_8).toEqual({ borderRadius: 8 });
    // The second BR is the bottom right corner; the plain BR_8 above rounds all four.
    expect(S.BR_BR_8).toEqual({ borderBottomRightRadius: 8 });
    expect(S.MG_10).toEqual({ margin: 10 });
    expect(S.PD_10).toEqual({ padding: 10 });
    expect(S.MXH_240).toEqual({ maxHeight: 240 });
    expect(S.BDB_LIGHT).toEqual({ borderBottomWidth: 1, borderBottomColor: '#EEEEEE' });
  });

  test('a text style has its six fields', () => {
    expect(S.TS_14_GRAY).toEqual({
      color: '#999999',
      fontSize: 14,
      fontWeight: '600',
      fontFamily: 'ProximaNova-Semibold',
      padding: 0,
      lineHeight: 18,
    });
    // Size 10 has no entry in the line height table and is under 16, so it gets the floor of 16.
    expect(S.TS_10).toMatchObject({ color: '#333333', lineHeight: 16 });
    expect(S.TS_28_WHITE).toMatchObject({ lineHeight: 40 });
  });

  test('values are shared and cannot be changed', () => {
    expect(Object.isFrozen(S.TS_14)).toBe(true);
    // The generated export is the table's own object, not a copy, which is why it has to be
    // frozen.
    expect(S.TS_14).toBe(STYLE_TABLES.TS_14);
  });
});

describe('builders', () => {
  // Sizes 14 and 28 come from the line height table; the others take their own size, but at least
  // 16.
  test.each([
    [10, 16],
    [12, 16],
    [15, 16],
    [17, 17],
    [22, 22],
    [32, 32],
    [14, 18],
    [28, 40],
  ])('textStyle(%i) has line height %i', (size, lineHeight) => {
    expect(S.textStyle(size).lineHeight).toBe(lineHeight);
  });

  // Weights other than 700 and 400 fall back to the semi-bold family, while the weight itself is
  // passed on as given.
  test.each([
    ['700', 'ProximaNova-Bold'],
    ['400', 'ProximaNova'],
    ['500', 'ProximaNova-Semibold'],
  ] as const)('textStyle with weight %s uses %s', (fontWeight, family) => {
    expect(S.textStyle(14, S.COL_GREEN, { fontWeight })).toMatchObject({
      fontFamily: family,
      fontWeight,
      color: '#29CD57',
    });
  });

  test('textStyle extra fields replace the defaults', () => {
    expect(S.textStyle(14, undefined, { lineHeight: 30 }).lineHeight).toBe(30);
    expect(S.textStyle().fontSize).toBe(16);
  });

  test('cardStyle keeps a white background unless one is given', () => {
    expect(S.cardStyle({ backgroundColor: '' }).backgroundColor).toBe('#FFFFFF');
    // A padding of 0 replaces the default 16, because extra fields are spread over the defaults.
    expect(S.cardStyle({ padding: 0 })).toMatchObject({ padding: 0, borderRadius: 8 });
    expect(S.cardStyle({ backgroundColor: '#000000' }).backgroundColor).toBe('#000000');
  });

  test('shadowStyle takes the level second', () => {
    // Opacity is a tenth of the level: 3 / 10 = 0.3.
    expect(S.shadowStyle(undefined, 3)).toMatchObject({ shadowOpacity: 0.3, elevation: 3 });
    expect(S.shadowStyle({ elevation: 9 }).elevation).toBe(9);
  });

  test('imgStyle and the action button styles', () => {
    expect(S.imgStyle(20, 30, { borderRadius: 4 })).toEqual({
      width: 20,
      height: 30,
      overflow: 'hidden',
      resizeMode: 'cover',
      borderRadius: 4,
    });
    expect(S.operateBtnStyle()).toMatchObject({ height: 60, backgroundColor: '#29CD57' });
    expect(S.operateBtnWrapperStyle(undefined, { paddingBottom: 0 })).toMatchObject({
      paddingBottom: 0,
      backgroundColor: '#FFFFFF',
    });
  });

  test('copyStyles patches named entries field by field and keeps the rest', () => {
    const base = { a: { padding: 1, margin: 2 }, b: { color: 'red' } };
    // `c` is not in the base, so it is added as a new entry; the cast gets it past the types.
    const out = S.copyStyles(base, { a: { margin: 5 }, c: { width: 3 } } as never);
    expect(out).toEqual({ a: { padding: 1, margin: 5 }, b: { color: 'red' }, c: { width: 3 } });
    // Entries are copied before they are patched, so the base keeps its margin of 2.
    expect(base.a.margin).toBe(2);
  });

  test('copyStylesV2 gives one sheet per variant and the base as default', () => {
    const base = { text: { color: 'black' } };
    const out = S.copyStylesV2(base, {
      orange: { text: { color: 'orange' } },
      gray: { text: { color: 'gray' } },
    });
    expect(Object.keys(out).sort()).toEqual(['default', 'gray', 'orange']);
    expect(out.orange.text.color).toBe('orange');
    expect(out.default.text.color).toBe('black');
  });

  test('shared layout values', () => {
    expect(S.VS_ROW_BETWEEN).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
    // Gray takes the place of black, so the length stays at 18.
    expect(S.BLOCK_COLOR_CODE_LIST).toHaveLength(18);
    expect(S.BLOCK_COLOR_CODE_LIST[0]).toBe('#D3D3D3');
    expect(S.BLOCK_COLOR_CODE_LIST.slice(1)).toEqual(S.COLOR_CODE_LIST.slice(1));
    expect(S.colorThemes.danger).toBe(S.COL_DANGER);
  });
});
