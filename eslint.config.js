// Flat config: Expo's rules, Prettier for formatting, and a guard that keeps
// secrets out of console calls (every log goes through src/utils/log.ts).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const secretInConsole =
  "CallExpression[callee.object.name='console'] :matches(Identifier, Literal)[name=/^(token|password|accesspass|transpin|pin|pins|newPin|cpassword)$/i]";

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
]);
