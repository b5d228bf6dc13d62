// Renders generated.ts: one named export per palette colour and style-table member.
// After changing the palette or a scale, rewrite it with
//   WRITE_STYLE_TABLES=1 npx jest src/styles
import { PALETTE } from './palette';
import { STYLE_TABLES } from './tables';

export function renderGenerated(): string {
  const lines = [
    '// Written from the palette and the scales in tables.ts (see generate.ts); do not edit.',
    "import { PALETTE } from './palette';",
    "import { STYLE_TABLES as S } from './tables';",
    '',
    ...Object.keys(PALETTE).map((name) => `export const ${name} = PALETTE.${name};`),
    '',
    ...Object.keys(STYLE_TABLES).map((name) => `export const ${name} = S.${name};`),
    '',
  ];
  return lines.join('\n');
}
