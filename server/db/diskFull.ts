/** SQLite's error when the disk (or a quota) has no room for a write. */
export function isDiskFull(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_FULL';
}

export interface DiskFullNotice {
  /** A write found no room: the notice goes out unless it already has since the last good write. */
  failed(): void;
  succeeded(): void;
}

/** One notice per spell of a full disk, not one per refused write. */
export function diskFullNotice(notify: () => void): DiskFullNotice {
  let noticed = false;
  return {
    failed() {
      if (noticed) return;
      noticed = true;
      notify();
    },
    succeeded() {
      noticed = false;
    },
  };
}
