/*
 * Feeds both source-map filters a handwritten list, so no web build runs.
 */
import { ownSources, packagesKeptOutIn } from './startScriptModules';

// Sources as a web build's source map names them.
const sources = [
  '/index.ts',
  '/src/app/StartUp.tsx',
  '/src/store/persistence/storedEmail.ts',
  '/node_modules/react-native-web/dist/index.js',
];

describe('the first script check', () => {
  // Own paths lose their leading slash and come back sorted; the react-native-web entry fails the
  // `src/` or `index.ts` pattern.
  it("lists the project's own modules and finds no package it goes without", () => {
    expect(ownSources({ sources })).toEqual([
      'index.ts',
      'src/app/StartUp.tsx',
      'src/store/persistence/storedEmail.ts',
    ]);
    expect(packagesKeptOutIn({ sources })).toEqual([]);
  });

  // Any file below `node_modules/valibot/` counts, whatever its name.
  it('names the schema library where the first script holds it', () => {
    expect(
      packagesKeptOutIn({ sources: [...sources, '/node_modules/valibot/dist/index.mjs'] }),
    ).toEqual(['valibot']);
  });
});
