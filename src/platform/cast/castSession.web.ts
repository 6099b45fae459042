import type { CastSession } from './castSession.types';

// In a browser a film is cast through the video element's Remote Playback API, which gives a
// page no call to end the session: the user ends it from the browser's own cast control.
const castSession: CastSession = {
  endCastSession: () => undefined,
};

export const { endCastSession } = castSession;
