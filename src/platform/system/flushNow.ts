import type { FlushNow } from './flushNow.types';

// React Native offers no synchronous flush; the update is drawn with the next frame, after the
// handler that made it has finished.
export const flushNow: FlushNow = (update) => update();
