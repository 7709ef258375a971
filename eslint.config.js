// Flat config: Expo's rules, Prettier for formatting, and a guard that keeps
// secrets out of console calls (every log goes through src/utils/log.ts).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const secretInConsole =
  "CallExpression[callee.object.name='console'] :matches(Identifier, Literal)[name=/^(token|password|accesspass|transpin|pin|pins|newPin|cpassword)$/i]";

// The layers, from the bottom: platform adapters (src/platform), pure helpers (src/utils),
// device storage (src/device), the service client (src/services), then theme, kit, hooks,
// components, screens and navigation. Each folder names what it may not reach for, as
// patterns on the import path ('../components/ui', '../../services/platform', ...).
const folders = (names) => `(^|/)(${names.join('|')})(/|$)`;
// src/platform itself, not the service client's folder src/services/platform.
const ADAPTERS = '^(\\.\\./)+platform(/|$)';
const UI = ['components', 'hooks', 'navigation', 'screens', 'app', 'theme'];
const layer = (files, patterns) => ({
  files,
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
});
const pureHelperBans = [
  {
    regex: folders(['components', 'hooks', 'navigation', 'screens', 'app', 'device']),
    message: 'src/utils holds pure helpers: no UI, no device I/O.',
  },
  { regex: ADAPTERS, message: 'src/utils holds pure helpers: no device I/O.' },
  {
    regex: folders(['services']),
    allowTypeImports: true,
    message: "Pure helpers may name the platform's types, not call the service client.",
  },
];
const layerRules = [
  layer(
    ['src/utils/**/*.{ts,tsx}'],
    [
      ...pureHelperBans,
      {
        regex: folders(['theme']),
        message: 'Colours and images live in src/theme or beside the components that draw them.',
      },
    ],
  ),
  // Tests may hold a helper's result against the look it feeds, and feed it what the
  // service client read from a platform answer.
  layer(['src/utils/**/*.test.{ts,tsx}'], pureHelperBans.slice(0, 2)),
  layer(
    ['src/services/**/*.{ts,tsx}'],
    [{ regex: folders(UI), message: 'The service client draws nothing.' }],
  ),
  layer(
    ['src/device/**/*.{ts,tsx}'],
    [
      {
        regex: folders([...UI, 'services']),
        message: 'Device storage sits below the service client and the UI.',
      },
    ],
  ),
  // The kit draws with the theme; the three adapters it needs today are named.
  layer(
    ['src/components/ui/**/*.{ts,tsx}'],
    [
      {
        regex: '^\\.\\./(?!ui(/|$)|\\.\\./)',
        message: 'The kit does not use the components built on it.',
      },
      {
        regex: folders([
          'components',
          'hooks',
          'navigation',
          'screens',
          'app',
          'services',
          'device',
          'utils',
        ]),
        message: 'The kit uses the theme and its own parts.',
      },
      {
        regex: '^(\\.\\./)+platform/(?!(announce|closeOnBack|reducedMotion)$)',
        message: 'The kit uses the announce, closeOnBack and reducedMotion adapters only.',
      },
    ],
  ),
  // The sandbox stands in for the platform: it shares the app's address table, nothing else.
  layer(
    ['sandbox/**/*.ts'],
    [
      {
        regex: '(^|/)src/(?!navigation/paths$)',
        message: 'The sandbox shares only src/navigation/paths.',
      },
    ],
  ),
  layer(
    ['bench/**/*.ts'],
    [
      {
        regex: '(^|/)src/(?!(services|utils)/)',
        message: 'Benchmarks measure the service client and helpers only.',
      },
    ],
  ),
  // Build scripts read static tables of the app (the page script, the icon glyphs).
  layer(
    ['scripts/**/*.ts'],
    [
      {
        regex: '(^|/)src/(?!utils/|components/ui/)',
        message: "Scripts read the helpers and the kit's tables only.",
      },
    ],
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      // Written from src/utils/webViewScript.ts: the page script's ES5 text.
      'public/webview/*',
      '.expo/*',
      '.sandbox/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'e2e/artifacts/*',
      'bench/results/*',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: secretInConsole,
          message: 'Secrets never reach the console; use log() from src/utils/log.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  ...layerRules,
]);
