/*
 * Tests the two import rules at two levels. The cycle cases write small projects into a temporary
 * root and build the graph from them, since the graph reads files from disk. The feature cases
 * need no files: they first call the path comparison directly, then run the whole rule through
 * ESLint's Linter on source strings. The second step shows which kinds of import syntax reach the
 * comparison, and where and with what words a problem is reported.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { Linter } from 'eslint';

/**
 * The module is used in two ways: as the plugin object handed to the Linter, and for the plain
 * functions picked out below with their types.
 */
const imports = require('./eslint-imports.cjs');
const { buildGraph, featureEdge } = imports as {
  buildGraph: (
    root: string,
    dirs: string[],
  ) => { component: Map<string, string | null>; edges: Map<string, { to: string }[]> };
  featureEdge: (
    order: string[],
    file: string,
    spec: string,
  ) => { from: string; to: string; problem: 'up' | 'unknown' | null } | null;
};

let root: string;
/**
 * Keys are paths from the root; parent folders are made on the way, so a case can name
 * src/b/index.ts without further setup.
 */
const write = (files: Record<string, string>) => {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
};
/**
 * Builds a new graph from the temporary root at each call, apart from the one the rule caches for
 * the repository. The loose comparison treats null (in no cycle) and undefined (no such file)
 * alike.
 */
const inCycle = (name: string) => buildGraph(root, ['src']).component.get(join(root, name)) != null;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'imports-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the import graph behind the cycle rule', () => {
  // Each row gives the files of a project and whether its first module is in a cycle. The
  // type-only rows differ from the first only in the import back, which must leave no edge.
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
    // The chain case has no a.ts and the others no m0.ts; the absent name just counts as false, so
    // one line serves every row.
    expect(inCycle('src/a.ts') || inCycle('src/m0.ts')).toBe(cyclic);
  });
});

describe('the feature order', () => {
  // Lowest first: clients may import account, but not calendar or checkout.
  const ORDER = ['account', 'clients', 'calendar', 'checkout'];

  test.each([
    ['down, by the alias', 'src/features/calendar/a.ts', '@/features/clients/boxes', null],
    ['up, by the alias', 'src/features/clients/a.ts', '@/features/checkout/paths', 'up'],
    ['up to a feature index', 'src/features/account/a.ts', '@/features/clients', 'up'],
    ['up, by a relative path', 'src/features/clients/cards/a.ts', '../../calendar/x', 'up'],
    ['down, by a relative path', 'src/features/checkout/pay/a.ts', '../../account/x', null],
    ['within the feature, by a relative path', 'src/features/clients/cards/a.ts', '../x', null],
    ['within the feature, by the alias', 'src/features/clients/a.ts', '@/features/clients/b', null],
    ['a folder the order lacks', 'src/features/calendar/a.ts', '@/features/pets/x', 'unknown'],
    ['from a folder the order lacks', 'src/features/pets/a.ts', '@/features/account/x', 'unknown'],
  ])('%s', (_name, file, spec, problem) => {
    // A downward edge has a null problem and a path within one feature gives no edge at all; both
    // end up as null here, so these rows do not tell them apart.
    expect(featureEdge(ORDER, file, spec)?.problem ?? null).toBe(problem);
  });

  test.each([
    ['a file outside the features', 'src/ui/a.ts', '@/features/checkout/paths'],
    ['a package', 'src/features/account/a.ts', 'react-native'],
    ['the kit', 'src/features/account/a.ts', '@/navigation/paths'],
    ['a relative path out of the features', 'src/features/account/a.ts', '../../ui/x'],
  ])('%s is no edge', (_name, file, spec) => {
    // Checks the result itself, so an edge that merely has no problem would fail.
    expect(featureEdge(ORDER, file, spec)).toBeNull();
  });

  // Runs only the feature rule, with a parser that understands type imports. The file name is
  // relative, so the rule takes it as a path from the repository's root, and nothing has to exist
  // on disk. An omitted `allow` falls back to the rule's empty list.
  const lint = (code: string, filename: string, allow?: string[]) =>
    new Linter({ configType: 'flat' }).verify(
      code,
      [
        {
          files: ['**/*.ts'],
          plugins: { zuv: imports },
          languageOptions: { parser: require('@typescript-eslint/parser') },
          rules: { 'zuv/feature-order': ['error', { order: ORDER, allow }] },
        },
      ],
      { filename },
    );

  test.each([
    ['a value import', "import { a } from '@/features/checkout/paths';"],
    ['a type-only import', "import type { A } from '@/features/checkout/records';"],
    ['an inline type import', "import { type A } from '@/features/checkout/records';"],
    ['a re-export', "export { a } from '@/features/checkout/paths';"],
    ['a re-export of all', "export * from '@/features/checkout/paths';"],
    ['a dynamic import', "const a = () => import('@/features/checkout/screens');"],
    ['a require', "const a = require('@/features/checkout/screens');"],
    ['a type from import()', "let a: import('@/features/checkout/records').A;"],
  ])('%s upward is reported at its specifier', (_name, code) => {
    const problems = lint(`const x = 1;\n${code}\n`, 'src/features/clients/a.ts');
    expect(problems).toEqual([
      expect.objectContaining({
        ruleId: 'zuv/feature-order',
        line: 2,
        column: code.indexOf("'") + 1,
        message:
          'clients imports checkout, which stands above it (account → clients → calendar → checkout). Reach up through src/navigation/routes.ts or a seam.',
      }),
    ]);
  });

  test('an allowed pair and downward imports pass; an unknown folder is named', () => {
    // The first import goes up and passes only through the allowed pair; the second resolves to
    // src/features/account/b, which is below clients.
    const code =
      "import { a } from '@/features/checkout/paths';\nimport { b } from '../account/b';";
    expect(lint(code, 'src/features/clients/a.ts', ['clients>checkout'])).toEqual([]);
    expect(lint("import { a } from '@/features/pets/a';", 'src/features/clients/a.ts')).toEqual([
      expect.objectContaining({
        message: 'src/features/pets is not in the feature order of eslint.config.js.',
      }),
    ]);
    // The same upward target from outside src/features passes, because the rule sets up no
    // listeners for such a file.
    expect(lint("import { a } from '@/features/checkout/a';", 'src/ui/a.ts')).toEqual([]);
  });
});
