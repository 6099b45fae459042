/*
 * Writes small source trees into a temporary folder, runs importCycles on them and compares the
 * circles it returns, as sorted paths relative to that folder. Each test gets a new folder,
 * removed afterwards, so no file of one test can join another's import graph.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { importCycles } from './importCycles';

/**
 * Suffixes are tried in order: with WEB, './b' finds b.web.ts before b.ts, and the empty suffix
 * keeps modules without a web side reachable.
 */
const NATIVE = [''];
const WEB = ['.web', ''];

let folder: string;

async function write(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(folder, name)), { recursive: true });
    await writeFile(path.join(folder, name), text);
  }
}

beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'import-cycles-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('importCycles', () => {
  it('finds a circle made of type-only imports, through a folder index', async () => {
    // leaf.ts imports a member of the circle but nothing imports it back, so it must stay out of
    // the result.
    await write({
      'stack/Stack.tsx': "import { Home } from '../home';\nexport type Params = { a: 1 };\n",
      'home/index.ts': "export { Home } from './Home';\n",
      'home/Home.tsx': "import type { Params } from '../stack/Stack';\nexport const Home = 1;\n",
      'leaf.ts': "import type { Params } from './stack/Stack';\n",
    });
    expect(importCycles(folder, NATIVE)).toEqual([
      ['home/Home.tsx', 'home/index.ts', 'stack/Stack.tsx'],
    ]);
  });

  it('follows the resolution asked for: a circle only on one side of a platform pair', async () => {
    await write({
      'a.ts': "import { b } from './b';\nexport const a = b;\n",
      'b.ts': 'export const b = 1;\n',
      'b.web.ts': "import { a } from './a';\nexport const b = a;\n",
      'c.ts': "export const c = import('./c');\n",
    });
    // A module alone counts as a circle when it imports itself, as c.ts does here through a
    // dynamic import.
    expect(importCycles(folder, NATIVE)).toEqual([['c.ts']]);
    expect(importCycles(folder, WEB)).toEqual([['a.ts', 'b.web.ts'], ['c.ts']]);
  });
});
