// Points the web page at the pictures of the first screen under the hashed names the export
// wrote: the splash's logo, drawn by the page itself so the hand-over to the app does not
// move, and the greeting's picture, fetched while the script loads instead of after it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PICTURES = { '%SPLASH_LOGO%': 'logo-02.webp', '%GREETING_PICTURE%': 'Thumbnail.webp' };

const outDir = path.resolve(process.argv[2] ?? 'dist');
const assetDir = path.join(outDir, 'assets', 'src', 'assets', 'images', 'general');
const exported = readdirSync(assetDir);
const indexFile = path.join(outDir, 'index.html');

let page = readFileSync(indexFile, 'utf8');
for (const [placeholder, source] of Object.entries(PICTURES)) {
  const { name, ext } = path.parse(source);
  const file = exported.find((entry) => entry.startsWith(`${name}.`) && entry.endsWith(ext));
  if (!file) throw new Error(`The export wrote no ${source} under ${assetDir}`);
  if (!page.includes(placeholder)) throw new Error(`${indexFile} has no ${placeholder} to fill`);
  const href = `/${path.relative(outDir, path.join(assetDir, file)).split(path.sep).join('/')}`;
  page = page.replaceAll(placeholder, href);
}
writeFileSync(indexFile, page);
