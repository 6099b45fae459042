/*
 * Lints one-line snippets as if each stood in the start-up module, checking which import forms the
 * rule reports.
 */
import path from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import noFolderImports from './noFolderImports';

/**
 * The rule looks specifiers up on disk from this path's folder, so '../platform' is reported only
 * while src/platform is a real directory.
 */
const startUp = path.join(__dirname, '..', '..', 'src', 'app', 'StartUp.tsx');
/**
 * ESLint's default parser cannot read `import type`.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, sourceType: 'module' },
});

tester.run('no-folder-imports', noFolderImports, {
  valid: [
    "import { log } from '../foundation/log';",
    "import type { PushNotice } from '../platform';",
    "import { registerRootComponent } from 'expo';",
    "const parts = () => import('./loadAppParts');",
  ].map((code) => ({ code, filename: startUp })),
  invalid: [
    "import { isTV } from '../platform';",
    "import { log } from '../common/index';",
    "export { colors } from '../common';",
    "export * from './linking';",
    "const common = require('../common');",
    "const store = () => import('../store');",
  ].map((code) => ({ code, filename: startUp, errors: [{ messageId: 'folder' }] })),
});
