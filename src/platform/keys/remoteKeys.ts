/** What a key of a remote control (or a keyboard's media key) asks of the app. */
export type RemoteCommand =
  'back' | 'play' | 'pause' | 'playPause' | 'stop' | 'fastForward' | 'rewind';

/** A key press as a browser reports it: a key name and, on older TV browsers, only a code. */
export interface KeyPress {
  key: string;
  keyCode: number;
}

interface RemoteKey {
  command: RemoteCommand;
  /** KeyboardEvent.key names. */
  keys: readonly string[];
  /** KeyboardEvent.keyCode values of TV browsers that name the key "Unidentified" or oddly. */
  codes: readonly number[];
}

// Sources of the names and codes:
// - W3C UI Events KeyboardEvent key values: "MediaPlay", "MediaPause", "MediaPlayPause",
//   "MediaStop", "MediaFastForward", "MediaRewind", "GoBack".
// - LG webOS TV, "Remote control key codes": Back 461, Play 415, Pause 19, Stop 413,
//   Fast forward 417, Rewind 412.
// - Samsung Tizen TV, "TVInputDevice API" and "Remote control key codes": Return 10009
//   ("XF86Back"), MediaPlayPause 10252, MediaPlay 415, MediaPause 19, MediaStop 413,
//   MediaFastForward 417, MediaRewind 412.
// - HbbTV (ETSI TS 102 796) and CEA-2014 virtual keys: VK_BACK 461, VK_PLAY 415, VK_PAUSE 19,
//   VK_STOP 413, VK_FAST_FWD 417, VK_REWIND 412.
// Escape stands for the back key on a keyboard; Backspace does too, outside a text field.
const REMOTE_KEYS: readonly RemoteKey[] = [
  { command: 'back', keys: ['Escape', 'Backspace', 'GoBack', 'XF86Back'], codes: [461, 10009] },
  { command: 'play', keys: ['MediaPlay', 'Play'], codes: [415] },
  { command: 'pause', keys: ['MediaPause', 'Pause'], codes: [19] },
  { command: 'playPause', keys: ['MediaPlayPause'], codes: [10252, 179] },
  { command: 'stop', keys: ['MediaStop'], codes: [413] },
  { command: 'fastForward', keys: ['MediaFastForward'], codes: [417] },
  { command: 'rewind', keys: ['MediaRewind'], codes: [412] },
];

/** The Tizen key names of the media keys, which its browser delivers only once registered. */
export const TIZEN_MEDIA_KEYS: readonly string[] = [
  'MediaPlay',
  'MediaPause',
  'MediaPlayPause',
  'MediaStop',
  'MediaFastForward',
  'MediaRewind',
];

/** The command of a key press, by its name first and by its code where the name says nothing. */
export function remoteCommandOf({ key, keyCode }: KeyPress): RemoteCommand | undefined {
  const named = REMOTE_KEYS.find((entry) => entry.keys.includes(key));
  if (named) return named.command;
  return REMOTE_KEYS.find((entry) => entry.codes.includes(keyCode))?.command;
}
