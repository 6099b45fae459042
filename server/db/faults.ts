function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** SQLite's error when the disk (or a quota) has no room for a write. */
export function isDiskFull(error: unknown): boolean {
  return codeOf(error) === 'SQLITE_FULL';
}

/** SQLite's errors of a damaged file, one that is not a database, or one it cannot read or write. */
export function isDamaged(error: unknown): boolean {
  return /^SQLITE_(CORRUPT|NOTADB|IOERR)/.test(codeOf(error));
}

const REMINDER_MS = 60 * 60 * 1000;

/**
 * Tells whoever runs the service of a fault: at the first refused request,
 * then at most once an hour while requests keep failing, not once per
 * refused request.
 */
export function hourlyNotice(notify: () => void, now = Date.now): () => void {
  let last = -Infinity;
  return () => {
    if (now() - last < REMINDER_MS) return;
    last = now();
    notify();
  };
}
