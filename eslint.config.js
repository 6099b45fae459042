const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // tsconfig.web.json matches the config's *.web.* files, which it would parse as code.
    ignores: ['dist/*', 'data/*', 'node_modules/*', 'server/media/*', '.expo/*', '*.json'],
  },
  {
    // Function sources that the browser tests evaluate inside the page.
    files: ['e2e/inPage/*.js'],
    rules: { 'no-unused-expressions': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='log'] > Identifier[name=/^(password|token|email|secret)$/i]",
          message: 'Never log a credential or an e-mail address.',
        },
      ],
    },
  },
  {
    files: ['src/screens/**', 'src/player/**', 'src/common/**', 'src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Import from src/platform instead.' },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Import from src/platform instead.',
            },
          ],
        },
      ],
    },
  },
]);
