// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file
// of a built web app, so the service sends them without compressing on each
// request. The originals stay for clients that accept neither.
//
//   tsx scripts/precompress.ts [dir]   (default: dist)

import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './filesUnder';

/** Text and uncompressed binary formats; images, video and woff fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ico|txt|xml|ttf|otf)$/i;

export interface Precompressed {
  /** Path of the original file. */
  file: string;
  size: number;
  brotli: number | null;
  gzip: number | null;
}

export function brotli(data: Buffer): Buffer {
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

export function gzip(data: Buffer): Buffer {
  return gzipSync(data, { level: 9 });
}

/**
 * Writes the copy unless it would not be smaller (then an older copy is removed,
 * so it is never served in place of a changed original); gives its size or null.
 */
function writeSmaller(target: string, original: Buffer, compressed: Buffer): number | null {
  if (compressed.length >= original.length) {
    rmSync(target, { force: true });
    return null;
  }
  writeFileSync(target, compressed);
  return compressed.length;
}

export function precompress(dir: string): Precompressed[] {
  return filesUnder(dir)
    .filter((file) => COMPRESSIBLE.test(file))
    .map((file) => {
      const data = readFileSync(file);
      return {
        file,
        size: data.length,
        brotli: writeSmaller(`${file}.br`, data, brotli(data)),
        gzip: writeSmaller(`${file}.gz`, data, gzip(data)),
      };
    });
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const done = precompress(dir);
  const written = done.filter((entry) => entry.brotli !== null || entry.gzip !== null).length;
  process.stdout.write(`Precompressed ${written} of ${done.length} files in ${dir}\n`);
}
