import { useCallback, useEffect, useRef, useState } from 'react';

import { type CastClient, currentCastClient, subscribeCastSession } from '../../platform';

/**
 * The cast session: the receiver plays `url` while a session is connected, from where the
 * player is (`position`, in seconds), and local playback goes on in the background meanwhile.
 * The session's answer comes later; the player may be gone by then.
 */
export function useCastSession(url: string | null, position: { readonly current: number }) {
  const [playInBackground, setPlayInBackground] = useState(false);
  const client = useRef<CastClient | null>(null);

  const castUrl = useRef(url);
  useEffect(() => {
    castUrl.current = url;
    if (url !== null) client.current?.load(url, position.current);
  }, [url, position]);
  useEffect(() => {
    let closed = false;
    let unsubscribe: (() => void) | null = null;
    const connect = (next: CastClient, load: boolean) => {
      client.current = next;
      if (load && castUrl.current !== null) next.load(castUrl.current, position.current);
      setPlayInBackground(true);
    };
    const disconnect = () => {
      client.current = null;
      setPlayInBackground(false);
    };
    void currentCastClient().then((found) => {
      if (closed) return;
      if (found) connect(found, true);
      unsubscribe = subscribeCastSession({
        started: (next) => connect(next, true),
        resumed: (next) => connect(next, false),
        suspended: disconnect,
        ending: disconnect,
      });
    });
    return () => {
      closed = true;
      unsubscribe?.();
    };
  }, [position]);

  /** Repeats a seek of the video view on the receiver, while one is connected. */
  const seekReceiver = useCallback((seconds: number) => {
    client.current?.seek(seconds);
  }, []);

  return { playInBackground, seekReceiver };
}
