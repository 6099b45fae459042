/*
 * Checks remoteCommandOf against a table of key presses, one test for each row. A row named
 * "Unidentified" can be resolved by its code alone, as 461 gives back, while the other rows with a
 * command match by name before the code is looked at. The last three rows match neither way and
 * must give undefined.
 */
import { remoteCommandOf, type RemoteCommand } from './remoteKeys';

// Each TV browser's report of its remote's keys, as its maker documents it.
const presses: [where: string, key: string, keyCode: number, command: RemoteCommand | undefined][] =
  [
    ['a keyboard', 'Escape', 27, 'back'],
    ['a keyboard', 'Backspace', 8, 'back'],
    ['webOS', 'GoBack', 461, 'back'],
    ['webOS, older', 'Unidentified', 461, 'back'],
    ['Tizen', 'XF86Back', 10009, 'back'],
    ['Tizen, unnamed', 'Unidentified', 10009, 'back'],
    ['Tizen', 'MediaPlayPause', 10252, 'playPause'],
    ['Tizen, unnamed', 'Unidentified', 10252, 'playPause'],
    ['webOS', 'MediaPlay', 415, 'play'],
    ['HbbTV', 'Unidentified', 415, 'play'],
    ['webOS', 'MediaPause', 19, 'pause'],
    ['HbbTV', 'Unidentified', 19, 'pause'],
    ['webOS', 'MediaStop', 413, 'stop'],
    ['HbbTV', 'Unidentified', 413, 'stop'],
    ['webOS', 'MediaFastForward', 417, 'fastForward'],
    ['HbbTV', 'Unidentified', 417, 'fastForward'],
    ['webOS', 'MediaRewind', 412, 'rewind'],
    ['HbbTV', 'Unidentified', 412, 'rewind'],
    ['a keyboard', 'MediaPlayPause', 179, 'playPause'],
    ['a keyboard', 'Enter', 13, undefined],
    ['a keyboard', 'ArrowUp', 38, undefined],
    ['a keyboard', 'p', 80, undefined],
  ];

describe('the remote keys', () => {
  // The first column only labels the test; the title takes the four values in row order.
  it.each(presses)('%s: %s (%i) is %s', (_where, key, keyCode, command) => {
    expect(remoteCommandOf({ key, keyCode })).toBe(command);
  });
});
