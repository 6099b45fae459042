import type { MediaCommand, SubscribeMediaKeys } from './mediaKeys.types';
import type { RemoteDirection } from '../focus/remoteFocus.types';
import { remoteCommandOf, TIZEN_MEDIA_KEYS } from './remoteKeys';

// The media keys of a keyboard or a television's remote (see remoteKeys), and the browser's
// Media Session, which a headset's buttons, a keyboard's media keys and the system's media
// controls reach, with the film's title and picture. Tizen's browser delivers the media keys
// only once they are registered with its TV input device.

interface TizenInput {
  tvinputdevice?: { registerKeyBatch(keys: string[]): void };
}

let tizenRegistered = false;

function registerTizenKeys(): void {
  const input = (globalThis as { tizen?: TizenInput }).tizen?.tvinputdevice;
  if (tizenRegistered || !input) return;
  tizenRegistered = true;
  try {
    input.registerKeyBatch([...TIZEN_MEDIA_KEYS]);
  } catch {
    // A key the set lacks fails the batch; the others still arrive named as on any browser.
  }
}

const SESSION_ACTIONS: [MediaSessionAction, MediaCommand][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['stop', 'stop'],
  ['seekforward', 'fastForward'],
  ['seekbackward', 'rewind'],
];

function setSessionHandlers(onCommand: ((command: MediaCommand) => void) | null): void {
  for (const [action, command] of SESSION_ACTIONS) {
    try {
      navigator.mediaSession.setActionHandler(action, onCommand && (() => onCommand(command)));
    } catch {
      // An action this browser does not know.
    }
  }
}

const ARROWS: Record<string, RemoteDirection> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

export const subscribeMediaKeys: SubscribeMediaKeys = ({ onCommand, onArrow }, nowPlaying) => {
  registerTizenKeys();
  const onKeyDown = (event: KeyboardEvent) => {
    const direction = ARROWS[event.key];
    // The arrow has moved the focus already; the player only hears of it, and of where the
    // focus was as it was pressed: the key's target.
    if (direction) {
      const { target } = event;
      onArrow(direction, {
        isIn: (ref) =>
          ref.current instanceof Node && target instanceof Node && ref.current.contains(target),
      });
      return;
    }
    const command = remoteCommandOf(event);
    if (!command || command === 'back' || event.defaultPrevented) return;
    event.preventDefault();
    onCommand(command);
  };
  window.addEventListener('keydown', onKeyDown);
  const session = 'mediaSession' in navigator ? navigator.mediaSession : null;
  if (session && typeof MediaMetadata === 'function') {
    const artwork = nowPlaying.artwork ? [{ src: nowPlaying.artwork }] : [];
    session.metadata = new MediaMetadata({ title: nowPlaying.title, artwork });
  }
  if (session) setSessionHandlers(onCommand);
  return () => {
    window.removeEventListener('keydown', onKeyDown);
    if (!session) return;
    setSessionHandlers(null);
    session.metadata = null;
  };
};
