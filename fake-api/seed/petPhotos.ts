// Pictures for the seeded pet photos: a paw print on a coat colour, drawn as SVG so the
// seed carries no binary files. The pet routes serve them under their own paths.

/** Where the fake serves them; a seeded photo's address is one of these paths. */
export const SAMPLE_PHOTO_PATH = '/samples/pets/';

const COATS: [string, string][] = [
  ['#f6d7b0', '#8b572a'],
  ['#e8e4de', '#5b4a3c'],
  ['#d9e7f5', '#3949ab'],
  ['#fbe3ec', '#c2185b'],
  ['#dff3ef', '#00838f'],
  ['#f3ead2', '#9a7b1c'],
];

function paw(ground: string, ink: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">' +
    `<rect width="480" height="360" fill="${ground}"/>` +
    `<g fill="${ink}"><ellipse cx="240" cy="220" rx="64" ry="54"/>` +
    '<circle cx="168" cy="152" r="27"/><circle cx="213" cy="116" r="27"/>' +
    '<circle cx="267" cy="116" r="27"/><circle cx="312" cy="152" r="27"/></g></svg>'
  );
}

/** File name to SVG text. */
export const SAMPLE_PHOTOS: Record<string, string> = Object.fromEntries(
  COATS.map(([ground, ink], i) => [`${i + 1}.svg`, paw(ground, ink)]),
);

export const samplePhotoUrl = (n: number) => `${SAMPLE_PHOTO_PATH}${(n % COATS.length) + 1}.svg`;
