import type { CastSession } from './castSession.types';

// The Android build has no cast library yet (the playback work adds it), so no session can
// exist and there is nothing to end.
const castSession: CastSession = {
  endCastSession: () => undefined,
};

export const { endCastSession } = castSession;
