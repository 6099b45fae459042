/*
 * Wraps the Google Cast library in the small interface the player uses. A session reaches the
 * player as a CastClient, either from the query for the current one or from a started or resumed
 * event, and the player then loads and seeks through it. Failed calls are swallowed, so the player
 * gets no word of them.
 */
import GoogleCast, {
  CastButton as GoogleCastButton,
  type CastSession,
  type RemoteMediaClient,
} from 'react-native-google-cast';

import type { CastButtonProps, CastClient, CastPlayback } from './castPlayback.types';

/**
 * Makes a new wrapper at each call, so two clients of the same session are different objects and
 * cannot be compared by identity.
 */
function castClient(client: RemoteMediaClient): CastClient {
  return {
    // Only the content address: the receiver reads the rest from the stream.
    load: (url, startAt) =>
      void client
        .loadMedia({ mediaInfo: { contentUrl: url }, startTime: startAt })
        .catch(() => undefined),
    seek: (seconds) => void client.seek({ position: seconds }).catch(() => undefined),
  };
}

function CastButton({ tintColor, size, onFocus, onBlur }: CastButtonProps) {
  return (
    <GoogleCastButton
      accessibilityLabel="Cast"
      onFocus={onFocus}
      onBlur={onBlur}
      style={{ width: size, height: size, tintColor }}
    />
  );
}

// A build without the cast framework (no Play services) refuses every call: no session then.
const castPlayback: CastPlayback = {
  // A refused call and a missing session both come out as null, so callers need no error handling
  // of their own.
  async currentCastClient() {
    const session = await GoogleCast.getSessionManager()
      .getCurrentCastSession()
      .catch(() => null);
    return session ? castClient(session.client) : null;
  },
  // Only the started and resumed events carry a client; the returned function removes all four
  // listeners together.
  subscribeCastSession(handlers) {
    const manager = GoogleCast.getSessionManager();
    const clientOf = (session: CastSession) => castClient(session.client);
    const subscriptions = [
      manager.onSessionStarted((session) => handlers.started(clientOf(session))),
      manager.onSessionResumed((session) => handlers.resumed(clientOf(session))),
      manager.onSessionSuspended(() => handlers.suspended()),
      manager.onSessionEnding(() => handlers.ending()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
  CastButton,
};

export const { currentCastClient, subscribeCastSession } = castPlayback;
export { CastButton };
