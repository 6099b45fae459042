// Points the web page's splash at the logo file that the export wrote under its hashed name,
// the same file the app's own splash shows, so the hand-over from page to app does not move.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SPLASH_LOGO = 'logo-02';
const PLACEHOLDER = '%SPLASH_LOGO%';

const outDir = path.resolve(process.argv[2] ?? 'dist');
const assetDir = path.join(outDir, 'assets', 'src', 'assets', 'images', 'general');
const logo = readdirSync(assetDir).find(
  (file) => file.startsWith(`${SPLASH_LOGO}.`) && file.endsWith('.png'),
);
if (!logo) throw new Error(`The export wrote no ${SPLASH_LOGO} picture under ${assetDir}`);

const indexFile = path.join(outDir, 'index.html');
const page = readFileSync(indexFile, 'utf8');
if (!page.includes(PLACEHOLDER)) throw new Error(`${indexFile} has no ${PLACEHOLDER} to fill`);
const href = `/${path.relative(outDir, path.join(assetDir, logo)).split(path.sep).join('/')}`;
writeFileSync(indexFile, page.replace(PLACEHOLDER, href));
