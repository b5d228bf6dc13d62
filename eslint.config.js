// Flat config: Expo's rules, Prettier, no import cycles (a cycle between feature
// folders breaks record classes at load time), type-only imports kept apart, and
// screens built from the kit rather than raw primitives where the kit has a wrapper.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const imports = require('./scripts/eslint-imports.cjs');

// The features, lowest first: a feature imports only those before it.
const FEATURE_ORDER = [
  'account',
  'staff',
  'clients',
  'calendar',
  'messages',
  'booking',
  'scheduling',
  'payment-providers',
  'checkout',
  'reports',
];

// Each icon set is a font that ships with the app: only Ionicons does. The package's
// index would pull in all of them.
const ICON_SETS = {
  regex: '^@expo/vector-icons(?!/Ionicons$)',
  message: 'Only Ionicons ships: import it from @expo/vector-icons/Ionicons.',
};

// A raw icon font glyph is read aloud as a stray character; the kit's Glyph hides it.
const RAW_GLYPH = {
  group: ['@expo/vector-icons/Ionicons'],
  message: 'Draw icons with Glyph from @/ui/icons: it keeps the glyph out of what a reader says.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      // Every other build's output, as .gitignore has it.
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { zuv: imports },
    rules: {
      // One graph of the whole project per process; import/no-cycle took four fifths of
      // the lint's time walking it again for every import.
      'zuv/no-cycle': 'error',
      // TypeScript already checks what a namespace import holds.
      'import/namespace': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Tests are left out: no app code imports one, so a test reaching up pulls nothing
    // into a lower feature. Shared test harnesses are app-shaped modules and stay in.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'zuv/feature-order': ['error', { order: FEATURE_ORDER }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ICON_SETS, RAW_GLYPH] }] },
  },
  {
    files: ['src/ui/icons.tsx', 'src/app/fonts.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ICON_SETS] }] },
  },
  {
    files: ['src/features/**/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'warn',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use ZuvText and ZuvInput from the kit.',
            },
          ],
          patterns: [ICON_SETS, RAW_GLYPH],
        },
      ],
    },
  },
  {
    // The style tables reach screens through `export *` in styles/index.ts; the web build's
    // tree shaking loses every name such a re-export would take from a destructuring.
    files: ['src/styles/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > ObjectPattern',
          message:
            'Export each style by its own name: `export *` drops destructured names on the web.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // An async act() left un-awaited stays open under the next act(), React's act queue is
    // never emptied again, and the file's last unmount never runs its effect cleanups
    // (timers then fire in a later file). Events are awaited too: a press handler's promise
    // is what fireEvent hands back.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**', 'src/**/test*.ts*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ExpressionStatement > CallExpression:matches([callee.name='fireEvent'], [callee.object.name='fireEvent'], [callee.name='act'])",
          message: 'Await it (or return it): an un-awaited act() overlaps the next one.',
        },
      ],
    },
  },
]);
