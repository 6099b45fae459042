/** SQLite's error when the disk (or a quota) has no room for a write. */
export function isDiskFull(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_FULL';
}

const REMINDER_MS = 60 * 60 * 1000;

/**
 * Tells whoever runs the service that the disk is full: at the first refused
 * write, then at most once an hour while writes keep failing, not once per
 * refused write.
 */
export function diskFullNotice(notify: () => void, now = Date.now): () => void {
  let last = -Infinity;
  return () => {
    if (now() - last < REMINDER_MS) return;
    last = now();
    notify();
  };
}
