// A blank app of the app's own toolchain that shows one text: the baseline that the
// benchmarks and the Android check hold the app's builds against.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../src/foundation/colors';

export const BLANK_TEXT = 'Hello';

const root = path.resolve(__dirname, '..');

/** Writes the blank app's project into `projectDir` (a new folder), on the app's node_modules. */
export function writeBlankProject(projectDir: string): void {
  mkdirSync(projectDir);
  symlinkSync(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'));
  writeFileSync(
    path.join(projectDir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js' }),
  );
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
