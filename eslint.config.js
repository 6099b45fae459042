const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const noFolderImports = require('./scripts/eslint/noFolderImports');
// The app's own modules in the web build's first script, as the build lists them
// (scripts/startScriptModules.ts writes the list and npm run check:web compares it).
const startScriptModules = require('./scripts/startScriptModules.json');

// Imports point down: each folder of src imports only the folders after it here. The
// screens may open the player (the Browse stack holds the watch screen); never the reverse.
const LAYERS = ['screens', 'player', 'store', 'api', 'common', 'platform'];
// Any module may import these; they import nothing else of src.
const LEAVES = ['config', 'foundation', 'assets'];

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
        {
          selector:
            "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
          message:
            'Make style sheets with lazyStyles (src/foundation/lazyStyles.ts): a sheet made at module load keeps the sizes of a window not yet set up.',
        },
        {
          selector:
            "CallExpression:matches([callee.name=/^(WIDTH|HEIGHT|PWIDTH|PHEIGHT|sidemenuWidth|tvSafeInset)$/], [callee.object.name='Dimensions']):not(:function CallExpression)",
          message:
            'Measure the window on first use (in a function or a lazyStyles sheet), never at module load: the layout is set up only by the start step.',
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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: startScriptModules,
    plugins: { start: { rules: { 'no-folder-imports': noFolderImports } } },
    rules: { 'start/no-folder-imports': 'error' },
  },
  {
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/!(app)/**/*', './{bench,e2e,scripts,server}/**/*'],
              from: './src/app',
              message: 'src/app is the composition root: nothing outside it imports it.',
            },
            {
              target: './scripts',
              from: ['./e2e', './bench'],
              message: 'scripts/ holds the helpers that e2e and bench share: it imports neither.',
            },
            ...LAYERS.slice(1).map((layer, index) => ({
              target: `./src/${layer}`,
              from: LAYERS.slice(0, index + 1).map((above) => `./src/${above}`),
              message: `src/${layer} imports only the folders below it.`,
            })),
            ...LEAVES.map((leaf) => ({
              target: `./src/${leaf}`,
              from: './src',
              except: [`./${leaf}`],
              message: `src/${leaf} is a leaf: it imports nothing else of src.`,
            })),
          ],
        },
      ],
    },
  },
]);
