import type { OrientationLock } from './orientationLock.types';

// Browsers lock the orientation only in full-screen documents or installed apps; in a plain
// tab the lock is refused (the promise rejects), which leaves the page free to turn.
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

const orientationLock: OrientationLock = {
  lockOrientation(orientation) {
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    screenOrientation?.lock?.(orientation)?.catch(() => undefined);
  },
};

export const { lockOrientation } = orientationLock;
