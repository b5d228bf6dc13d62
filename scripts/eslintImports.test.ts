import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const { buildGraph } = require('./eslint-imports.cjs') as {
  buildGraph: (
    root: string,
    dirs: string[],
  ) => { component: Map<string, string | null>; edges: Map<string, { to: string }[]> };
};

let root: string;
const write = (files: Record<string, string>) => {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
};
const inCycle = (name: string) => buildGraph(root, ['src']).component.get(join(root, name)) != null;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'imports-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the import graph behind the cycle rule', () => {
  test.each([
    [
      'value imports both ways',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import { a } from './a';" },
      true,
    ],
    [
      'through the @/ alias and an index file',
      { 'src/a.ts': "import { b } from '@/b';", 'src/b/index.ts': "export { a } from '../a';" },
      true,
    ],
    [
      'back through a type-only import',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import type { A } from './a';" },
      false,
    ],
    [
      'back through inline type specifiers only',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import { type A } from './a';" },
      false,
    ],
    [
      'back through a dynamic import',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "const a = () => import('./a');" },
      true,
    ],
    [
      "back from a module's web twin",
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': '', 'src/b.web.ts': "import './a';" },
      true,
    ],
    [
      'a chain longer than ten modules',
      Object.fromEntries(
        Array.from({ length: 12 }, (_, i) => [`src/m${i}.ts`, `import './m${(i + 1) % 12}';`]),
      ),
      true,
    ],
    [
      'one way only',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import dayjs from 'dayjs';" },
      false,
    ],
  ])('%s', (_name, files, cyclic) => {
    write(files);
    expect(inCycle('src/a.ts') || inCycle('src/m0.ts')).toBe(cyclic);
  });
});
