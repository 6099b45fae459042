import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

// Pictures and archives hold no text that a value could be written into.
const BINARY = /\.(png|webp|jpg|jar|keystore|so)$/;

/** The text files under `folder` that hold any of `values`, relative to it. */
export async function filesHolding(folder: string, values: readonly string[]): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && !BINARY.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
  const holding = await Promise.all(
    files.map(async (file) => {
      const text = await readFile(file, 'utf8');
      return values.some((value) => text.includes(value));
    }),
  );
  return files.filter((_file, at) => holding[at]).map((file) => path.relative(folder, file));
}
