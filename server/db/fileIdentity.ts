import { statSync } from 'node:fs';

/**
 * Tells whether the database file is still the one the service opened. An
 * open SQLite handle keeps writing to a file that was deleted or replaced,
 * so without this check every later write would be lost without a word.
 * Once the file is found gone, it stays gone until the service restarts.
 */
export function watchFileIdentity(file: string, onLost: () => void): () => boolean {
  const identityOf = (): string | null => {
    try {
      const stat = statSync(file);
      return `${stat.dev}:${stat.ino}`;
    } catch {
      return null;
    }
  };
  const opened = identityOf();
  let intact = opened !== null;
  return () => {
    if (intact && identityOf() !== opened) {
      intact = false;
      onLost();
    }
    return intact;
  };
}
