// A blank app of the app's own toolchain that shows one text: the baseline that the
// benchmarks and the Android check hold the app's builds against. It is built as the app is:
// the app's Babel setup and browsers, and the app's page, with the same splash and preload.
import { copyFileSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../src/foundation/colors';

export const BLANK_TEXT = 'Hello';

const root = path.resolve(__dirname, '..');

// The pictures that the app's page names, beside the blank's page under these names.
const PAGE_PICTURES = {
  '%SPLASH_LOGO%': 'logo-02.webp',
  '%GREETING_PICTURE%': 'Thumbnail.webp',
} as const;
const PICTURES_DIR = path.join(root, 'src', 'assets', 'images', 'general');

/** The app's page (public/index.html) for the blank app, its pictures copied beside it. */
function writeAppPage(projectDir: string): void {
  const publicDir = path.join(projectDir, 'public');
  mkdirSync(publicDir);
  let page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  for (const [placeholder, picture] of Object.entries(PAGE_PICTURES)) {
    copyFileSync(path.join(PICTURES_DIR, picture), path.join(publicDir, picture));
    page = page.replaceAll(placeholder, `/${picture}`);
  }
  writeFileSync(path.join(publicDir, 'index.html'), page);
}

/** Writes the blank app's project into `projectDir` (a new folder), on the app's node_modules. */
export function writeBlankProject(projectDir: string): void {
  mkdirSync(projectDir);
  symlinkSync(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'));
  const { browserslist } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    browserslist: string[];
  };
  writeFileSync(
    path.join(projectDir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', browserslist }),
  );
  writeFileSync(
    path.join(projectDir, 'babel.config.js'),
    `module.exports = require(${JSON.stringify(path.join(root, 'babel.config.js'))});\n`,
  );
  writeAppPage(projectDir);
  writeFileSync(
    path.join(projectDir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(projectDir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'const styles = StyleSheet.create({',
      `  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '${colors.backgounrdBlack}' },`,
      `  text: { color: '${colors.white}', fontSize: 18 },`,
      '});',
      'registerRootComponent(function App() {',
      `  return <View style={styles.page}><Text style={styles.text}>${BLANK_TEXT}</Text></View>;`,
      '});',
    ].join('\n'),
  );
}
