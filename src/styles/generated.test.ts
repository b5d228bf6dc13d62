/*
 * Holds the file on disk to a fresh rendering, character for character; WRITE_STYLE_TABLES=1
 * rewrites it before the comparison.
 */
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { renderGenerated } from './generate';

const file = join(__dirname, 'generated.ts');

test('generated.ts exports exactly the members the palette and scales make', () => {
  const expected = renderGenerated();
  if (process.env.WRITE_STYLE_TABLES === '1') writeFileSync(file, expected);
  expect(readFileSync(file, 'utf8')).toBe(expected);
});
