// What a screen reader says for a colour code: the picker's own colours by name, any other
// code by its hue and lightness, so that no colour is read as a string of digits.

const NAMED: Readonly<Record<string, string>> = {
  '#000000': 'Black',
  '#ff9800': 'Orange',
  '#3949ab': 'Indigo',
  '#b8e886': 'Light green',
  '#00838f': 'Teal',
  '#ec407a': 'Pink',
  '#ffee58': 'Yellow',
  '#36cfc9': 'Turquoise',
  '#8b572a': 'Brown',
  '#7bed00': 'Lime',
  '#02bedd': 'Cyan',
  '#fe8862': 'Coral',
  '#6927ff': 'Violet',
  '#ff39e8': 'Magenta',
  '#93ddff': 'Sky blue',
  '#bf81fe': 'Lavender',
  '#fee6eb': 'Pale pink',
  '#c40018': 'Red',
  '#d3d3d3': 'Light gray',
  '#ffffff': 'White',
};

// Hues by the angle where each begins, on the colour wheel.
const HUES: readonly [number, string][] = [
  [0, 'red'],
  [15, 'orange'],
  [45, 'yellow'],
  [70, 'green'],
  [165, 'cyan'],
  [195, 'blue'],
  [255, 'purple'],
  [290, 'magenta'],
  [330, 'pink'],
  [350, 'red'],
];

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The spoken name of a colour code ("#ff9800" is "Orange"); "" for one that is not a code. */
export function colorName(code: string | null | undefined): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(code?.trim() ?? '')?.[1]?.toLowerCase();
  if (!hex) return '';
  const named = NAMED[`#${hex}`];
  if (named) return named;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const light = (max + min) / 2;
  const chroma = max - min;
  if (chroma < 0.08) {
    if (light < 0.15) return 'Black';
    if (light > 0.92) return 'White';
    return light < 0.45 ? 'Dark gray' : light > 0.75 ? 'Light gray' : 'Gray';
  }
  let hue =
    max === r ? ((g - b) / chroma) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  hue = (hue * 60 + 360) % 360;
  const word = [...HUES].reverse().find(([from]) => hue >= from)![1];
  if (light < 0.3) return `Dark ${word}`;
  if (light > 0.75) return `Light ${word}`;
  return capital(word);
}
