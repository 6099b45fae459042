import { closeSync, openSync, readSync, type Stats, statSync } from 'node:fs';

/** Why the database files are no longer the ones the service writes. */
export type Loss = 'removed or replaced' | 'changed by another program' | 'journal removed';

export interface FileWatch {
  /** false once the files were found lost; they stay lost until the service restarts. */
  intact(): boolean;
  /** Takes the main file as it stands as the service's own doing, after a use of the database. */
  settle(): void;
}

const HEADER = Buffer.from('SQLite format 3\0', 'latin1');

function statOf(file: string): Stats | null {
  try {
    return statSync(file);
  } catch {
    return null;
  }
}

const identityOf = (stat: Stats | null): string | null => stat && `${stat.dev}:${stat.ino}`;
// The change time cannot be set back by a program that copies a file over this one.
const stampOf = (stat: Stats | null): string | null =>
  stat && `${stat.dev}:${stat.ino}:${stat.size}:${stat.ctimeMs}`;

function holdsHeader(file: string): boolean {
  const start = Buffer.alloc(HEADER.length);
  try {
    const fd = openSync(file, 'r');
    try {
      return readSync(fd, start, 0, start.length, 0) === start.length && start.equals(HEADER);
    } finally {
      closeSync(fd);
    }
  } catch {
    return false;
  }
}

/**
 * Tells whether the database file and its write-ahead journal are still the
 * ones the service opened, and whether anything but the service changed the
 * file. An open SQLite handle keeps writing to a file that was deleted or
 * replaced, and to a journal that was deleted; a file truncated or copied
 * over in place is read as damaged or stale. Without this check every later
 * write would be lost without a word. The main file changes only when the
 * service's own connection copies the journal into it, always within a use
 * of the database, after which `settle` is called.
 */
export function watchDatabaseFiles(file: string, onLost: (loss: Loss) => void): FileWatch {
  const journal = `${file}-wal`;
  const opened = identityOf(statOf(file));
  let journalIdentity = identityOf(statOf(journal));
  let stamp = stampOf(statOf(file));
  let lost: Loss | null = opened === null ? 'removed or replaced' : null;

  const lose = (loss: Loss): void => {
    lost = loss;
    onLost(loss);
  };
  const check = (): Loss | null => {
    const main = statOf(file);
    if (identityOf(main) !== opened) return 'removed or replaced';
    if (stampOf(main) !== stamp) return 'changed by another program';
    const journalNow = identityOf(statOf(journal));
    if (journalIdentity !== null && journalNow !== journalIdentity) return 'journal removed';
    journalIdentity = journalNow;
    return null;
  };

  return {
    intact() {
      if (lost === null) {
        const loss = check();
        if (loss) lose(loss);
      }
      return lost === null;
    },
    settle() {
      if (lost !== null) return;
      const main = statOf(file);
      if (identityOf(main) !== opened) {
        lose('removed or replaced');
        return;
      }
      const now = stampOf(main);
      if (now !== stamp && !holdsHeader(file)) {
        lose('changed by another program');
        return;
      }
      stamp = now;
    },
  };
}
