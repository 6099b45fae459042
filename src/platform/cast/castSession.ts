import GoogleCast from 'react-native-google-cast';

import type { CastSession } from './castSession.types';

// Ending the session also stops the film on the receiver. Without a session there is nothing
// to end, and a build without the cast framework refuses the call: both leave things as they
// are.
const castSession: CastSession = {
  endCastSession() {
    GoogleCast.getSessionManager()
      .endCurrentSession(true)
      .catch(() => undefined);
  },
};

export const { endCastSession } = castSession;
