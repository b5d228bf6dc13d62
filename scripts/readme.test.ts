// The README is the user's manual: every script, file, screen, sign-in and seeded name
// it names must exist, or a newcomer's first hour goes wrong on the first line that lies.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createSeed, RESET_CODE, type FakeState } from '../fake-api/seed';
import { appointmentTables } from '../fake-api/seed/appointments';
import { clientTables } from '../fake-api/seed/clients';

/**
 * Taken from this file's own folder, so the paths resolve the same whatever directory the tests
 * are started in.
 */
const ROOT = join(__dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** Where a backticked word is taken for a path in the repository. */
const PATH_ROOTS = ['src/', 'fake-api/', 'e2e/', 'scripts/', 'plugins/', 'bench/', '.ci/'];
/**
 * Files at the root have no folder prefix to be known by, so they are matched as whole words. A
 * root file left out of this list is not checked when the README names it.
 */
const ROOT_FILES = [
  'app.config.ts',
  'eas.json',
  'package.json',
  'playwright.config.ts',
  'jest.config.js',
];

/**
 * Walks `dir` recursively and returns paths relative to ROOT, ready for `read`. `keep` is asked
 * about files, not folders, so a filter on folders has to test the whole path. A missing `dir`
 * throws.
 */
function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

/**
 * What `problemsOf` compares the README with. It is passed in, so the real README and the short
 * samples below are judged by the same facts.
 */
interface Facts {
  scripts: Set<string>;
  exists: (path: string) => boolean;
  routeKeys: Set<string>;
  /** The fake's endpoints and hooks, "POST/__fake/fail", "GET/message/count/unread". */
  endpoints: Set<string>;
  /** e-mail -> password */
  accounts: Map<string, string>;
  resetCode: string;
  /** Full names of the seed's clients and staff, and its businesses' and companies' names. */
  names: Set<string>;
  /**
   * Tells a person from other capitalised words when the tour is searched for unmarked names.
   */
  firstNames: Set<string>;
}

function factsOfRepository(): Facts {
  const pkg = JSON.parse(read('package.json')) as { scripts: Record<string, string> };
  // Tests and their helpers are left out, so a route created just for a test does not count as a
  // registered screen.
  const source = filesUnder(
    'src',
    (p) => /\.tsx?$/.test(p) && !/\.test\.|testHarness|\/testing\//.test(p),
  );
  const routeKeys = new Set<string>(
    Object.values(
      JSON.parse(read('src/navigation/screenKeys.json')) as Record<string, string[]>,
    ).flat(),
  );
  for (const file of source) {
    // The source is searched as text, not run. `[^(]*` steps over type arguments, and the first
    // argument must be a single-quoted literal: `new RoutePath<X>('/a/b')` adds `/a/b`, while a
    // key held in a variable is not found.
    for (const m of read(file).matchAll(/new RoutePath\b[^(]*\(\s*'([^']+)'/g)) routeKeys.add(m[1]);
  }
  const endpoints = new Set<string>();
  for (const file of filesUnder('fake-api', (p) => p.endsWith('.ts') && !p.includes('.test.'))) {
    const text = read(file);
    for (const m of text.matchAll(/'((?:GET|POST|PUT|DELETE)\/[^']*)'/g)) endpoints.add(m[1]);
    // Hooks are registered with verb and path apart, so they are joined into the form of the other
    // endpoints: `app.post('/__fake/fail'` becomes `POST/__fake/fail`.
    for (const m of text.matchAll(/app\.(get|post)\('(\/__fake\/[^']*)'/g)) {
      endpoints.add(`${m[1].toUpperCase()}${m[2]}`);
    }
  }

  const state: FakeState = createSeed();
  appointmentTables(state);
  const people = [...clientTables(state).clients, ...state.staffs].map((p) => ({
    first: p.firstName,
    full: `${p.firstName} ${p.lastName}`,
  }));
  return {
    scripts: new Set(Object.keys(pkg.scripts)),
    exists: (path) => existsSync(join(ROOT, path)),
    routeKeys,
    endpoints,
    accounts: new Map(state.accounts.map((a) => [a.email, a.password])),
    resetCode: RESET_CODE,
    names: new Set([
      ...people.map((p) => p.full),
      ...state.businesses.map((b) => b.businessName),
      ...state.companies.map((c) => c.name),
    ]),
    firstNames: new Set(people.map((p) => p.first)),
  };
}

/** Inline code spans, outside fenced blocks (whose fences would pair the backticks off). */
const backticked = (md: string) =>
  [...md.replace(/```[\s\S]*?```/g, '').matchAll(/`([^`]+)`/g)].map((m) => m[1]);

/** The tour: from its heading to the next one of its level. */
function tourOf(md: string): string {
  // Without this heading the tour is empty and its name check finds nothing. Deeper headings stay
  // inside the tour, because the end is sought as two hashes followed by a space.
  const from = md.indexOf('## Demo tour');
  if (from < 0) return '';
  const to = md.indexOf('\n## ', from + 1);
  return md.slice(from, to < 0 ? undefined : to);
}

/** Folders the map of the code names: top-level lines ("e2e/") and src's own ("  store/"). */
function mapFolders(md: string): string[] {
  // Takes the first fence with no language tag whose first line is `src/`. If there is none, the
  // block is empty and no folders are checked.
  const block = [...md.matchAll(/```\n(src\/\n[\s\S]*?)```/g)][0]?.[1] ?? '';
  const out: string[] = [];
  for (const line of block.split('\n')) {
    const top = /^([\w.-]+\/)(?:\s|$)/.exec(line);
    if (top) out.push(top[1]);
    // Exactly two spaces of indent mean a child of src, and one line may name several: `  store/
    // api/  state and calls` gives `src/store/` and `src/api/`. Deeper lines match neither
    // pattern.
    const inSrc = /^ {2}((?:[\w-]+\/ ?)+)\s/.exec(line);
    if (inSrc)
      out.push(
        ...inSrc[1]
          .trim()
          .split(/\s+/)
          .map((name) => `src/${name}`),
      );
  }
  return out;
}

/** Every line of the README that names something the repository or the seed lacks. */
function problemsOf(md: string, facts: Facts): string[] {
  const problems: string[] = [];
  const spans = backticked(md);

  for (const m of md.matchAll(/npm\s+run\s+([\w:.-]+)/g)) {
    if (!facts.scripts.has(m[1])) problems.push(`no script "${m[1]}" in package.json`);
  }

  // Spans are split into words so that a path inside a command is checked too. Closing punctuation
  // goes first, or `src/a.ts,` would be looked up with its comma. Patterns such as `src/<name>/`
  // are dropped, since they name no single file.
  const paths = spans
    .flatMap((span) => span.split(/\s+/))
    .map((word) => word.replace(/[),.;:]+$/, ''))
    .filter((word) => PATH_ROOTS.some((r) => word.startsWith(r)) || ROOT_FILES.includes(word))
    .filter((word) => !/[<*…]|\.\.\./.test(word));
  for (const path of [...paths, ...mapFolders(md)]) {
    if (!facts.exists(path)) problems.push(`no file or folder ${path}`);
  }

  // A span counts as a screen if it is nothing but a path, or if it holds a `navigate('/...')`
  // call.
  const screens = spans.flatMap((span) => [
    ...(/^\/[\w/-]+$/.test(span) ? [span] : []),
    ...[...span.matchAll(/navigate\('(\/[^']+)'/g)].map((m) => m[1]),
  ]);
  for (const key of screens) {
    if (key.startsWith('/__fake/')) {
      // The README may give a hook without its verb, so either one will do.
      const known = ['POST', 'GET'].some((verb) => facts.endpoints.has(`${verb}${key}`));
      if (!known) problems.push(`no fake API hook ${key}`);
    } else if (!facts.routeKeys.has(key)) {
      problems.push(`no screen registered at ${key}`);
    }
  }
  for (const m of md.matchAll(/"((?:GET|POST|PUT|DELETE)\/[\w/]+)"/g)) {
    if (!facts.endpoints.has(m[1])) problems.push(`the fake API has no endpoint ${m[1]}`);
  }

  for (const m of md.matchAll(/[\w.+-]+@zuvia\.example/g)) {
    if (!facts.accounts.has(m[0])) problems.push(`no demo sign-in ${m[0]}`);
  }
  for (const m of md.matchAll(/`([\w.+-]+@zuvia\.example)` \/ `([^`]+)`/g)) {
    // An unknown address gives undefined and is passed over here, as the loop above has already
    // reported it.
    const password = facts.accounts.get(m[1]);
    if (password !== undefined && password !== m[2]) {
      problems.push(`${m[1]} signs in with another password than ${m[2]}`);
    }
  }
  const passwords = new Set(facts.accounts.values());
  for (const m of md.matchAll(/password `([^`]+)`/g)) {
    if (!passwords.has(m[1])) problems.push(`no demo account has the password ${m[1]}`);
  }
  for (const m of md.matchAll(/code[^`\n]{0,40}`(\d{6})`/g)) {
    if (m[1] !== facts.resetCode) problems.push(`the reset code is not ${m[1]}`);
  }

  // Bold marks a seeded person or business, except a tour stop's title, which ends in a stop.
  for (const m of md.matchAll(/\*\*([^*]+)\*\*/g)) {
    // A bold name may wrap in the Markdown, so line breaks and indents shrink to one space before
    // the lookup.
    const name = m[1].replace(/\s+/g, ' ').trim();
    if (name.endsWith('.')) continue;
    if (!facts.names.has(name)) problems.push(`nobody in the seed is called ${name}`);
  }
  // The second word is matched by lookahead and not consumed, so it can start the next pair. In
  // "Open Olivia Chan" the first match is Open with Olivia, the next Olivia with Chan; consuming
  // both words would miss the person.
  for (const m of tourOf(md)
    .replace(/\*\*/g, '')
    .matchAll(/\b([A-Z][a-z]+)(?=\s+([A-Z][a-z]+)\b)/g)) {
    const name = `${m[1]} ${m[2]}`;
    if (facts.firstNames.has(m[1]) && !facts.names.has(name)) {
      problems.push(`the tour names ${name}, whom the seed lacks`);
    }
  }
  return problems;
}

describe('the README', () => {
  // Gathered while Jest collects the tests, once for all of them; `problemsOf` only reads it.
  const facts = factsOfRepository();

  test('names only scripts, files, screens, sign-ins and people that exist', () => {
    expect(problemsOf(read('README.md'), facts)).toEqual([]);
  });

  test.each([
    ['a script package.json lacks', 'Run `npm run deploy`.', 'no script "deploy" in package.json'],
    [
      'a missing file',
      'See `src/features/billing/paths.ts`.',
      'no file or folder src/features/billing/paths.ts',
    ],
    [
      'a screen nobody registered',
      'Open `/customer/billing`.',
      'no screen registered at /customer/billing',
    ],
    [
      'a screen opened from the console',
      "`zuvDev.navigate('/grooming/nowhere')`",
      'no screen registered at /grooming/nowhere',
    ],
    [
      'a screen after a fenced block',
      '```sh\nnpm test\n```\nThen open `/customer/billing`.',
      'no screen registered at /customer/billing',
    ],
    [
      'a fake hook that is not there',
      'POST to `/__fake/explode`.',
      'no fake API hook /__fake/explode',
    ],
    [
      'an endpoint the fake does not answer',
      '`{"endpoint": "GET/grooming/nothing"}`',
      'the fake API has no endpoint GET/grooming/nothing',
    ],
    [
      'an unknown sign-in',
      'Sign in as `boss@zuvia.example`.',
      'no demo sign-in boss@zuvia.example',
    ],
    [
      'a wrong password',
      '`demo@zuvia.example` / `demo4321`',
      'demo@zuvia.example signs in with another password than demo4321',
    ],
    ['a reset code the fake never mails', 'the code `135790`', 'the reset code is not 135790'],
    [
      'a bold name the seed lacks',
      'Open **Tessa Hernandes**.',
      'nobody in the seed is called Tessa Hernandes',
    ],
    [
      'a seeded first name with the wrong last name in the tour',
      '## Demo tour\n\n1. Open Olivia Chan and text her.\n',
      'the tour names Olivia Chan, whom the seed lacks',
    ],
  ])('finds %s', (_kind, line, problem) => {
    // The whole list is compared, so a snippet must break one rule and no other. A wrong bold name
    // under the tour heading could be reported twice, by the bold check and by the tour check.
    expect(problemsOf(line, facts)).toEqual([problem]);
  });

  // The counterpart of the samples above: valid text in awkward shapes must raise nothing, which
  // guards against rules that grow too strict.
  test('a line split inside a bold name, a stop title and existing names pass', () => {
    const ok = [
      '## Demo tour',
      '1. **A visit paid.** **Tessa',
      '   Hernandez**, **Wag & Wash Mobile Grooming**, Sam Rivera; `src/store/` and',
      "   `zuvDev.navigate('/customer/detail')`; `groomer@zuvia.example` / `demo1234`.",
    ].join('\n');
    expect(problemsOf(ok, facts)).toEqual([]);
  });
});
