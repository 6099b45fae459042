// Part of `npm run lint`: no modules of src import each other in a circle, as the Android
// bundle resolves files and as the web bundle does.

import path from 'node:path';

import { importCycles } from './importCycles';

const SRC = path.join(__dirname, '..', 'src');
const RESOLUTIONS = [
  { name: 'Android', suffixes: ['.android', '.native', ''] },
  { name: 'web', suffixes: ['.web', ''] },
];

for (const { name, suffixes } of RESOLUTIONS) {
  for (const cycle of importCycles(SRC, suffixes)) {
    process.stderr.write(`import circle (${name}): ${cycle.join(', ')}\n`);
    process.exitCode = 1;
  }
}
