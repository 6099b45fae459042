/*
 * Takes one film's subscription from its start to its unsubscribe, against a fake Media Session
 * and a fake Tizen input device. The fakes are installed before the test subscribes, because the
 * subscription looks them up at that moment. Key presses on the window and calls to the stored
 * session handlers end in one shared list, so the test checks their order as well as their effect.
 * The same fakes then show what the unsubscribe has cleared.
 */
import { subscribeMediaKeys } from './mediaKeys';
import type { MediaCommand } from './mediaKeys.types';

// jsdom has no Media Session: a stand-in that keeps what the page hands it.
const sessionHandlers = new Map<string, (() => void) | null>();
class FakeMetadata {
  constructor(readonly init: { title: string; artwork: { src: string }[] }) {}
}
const session = {
  metadata: null as FakeMetadata | null,
  setActionHandler: (action: string, handler: (() => void) | null) => {
    sessionHandlers.set(action, handler);
  },
};
const registerKeyBatch = jest.fn();

beforeAll(() => {
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  Object.assign(globalThis, {
    MediaMetadata: FakeMetadata,
    tizen: { tvinputdevice: { registerKeyBatch } },
  });
});

/**
 * Tells whether a listener claimed the key. The event has to be cancelable, or preventDefault
 * would leave defaultPrevented at false. Dispatch is synchronous, so the command is in the list on
 * return.
 */
function press(key: string, keyCode: number): boolean {
  const event = new KeyboardEvent('keydown', { key, keyCode, bubbles: true, cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the media keys in the browser', () => {
  it('hands the remote keys and the media session actions to the film in front, and lets go', () => {
    const commands: string[] = [];
    const handlers = {
      onCommand: (command: MediaCommand) => commands.push(command),
      onArrow: (direction: string) => commands.push(`arrow ${direction}`),
    };
    const unsubscribe = subscribeMediaKeys(handlers, {
      title: 'Starfall',
      artwork: 'http://service/starfall.jpg',
    });
    expect(press('Unidentified', 10252)).toBe(true);
    expect(press('MediaFastForward', 417)).toBe(true);
    expect(press('Unidentified', 412)).toBe(true);
    // Escape maps to the back command, which the subscription passes over without claiming the
    // key.
    expect(press('Escape', 27)).toBe(false);
    // An arrow still moves the focus: the player only hears of it.
    expect(press('ArrowLeft', 37)).toBe(false);
    sessionHandlers.get('pause')?.();
    sessionHandlers.get('seekbackward')?.();
    expect(commands).toEqual([
      'playPause',
      'fastForward',
      'rewind',
      'arrow left',
      'pause',
      'rewind',
    ]);
    expect(session.metadata?.init).toEqual({
      title: 'Starfall',
      artwork: [{ src: 'http://service/starfall.jpg' }],
    });
    expect(registerKeyBatch).toHaveBeenCalledWith(expect.arrayContaining(['MediaPlayPause']));

    unsubscribe();
    expect(press('MediaPlay', 415)).toBe(false);
    expect(session.metadata).toBeNull();
    // The unsubscribe sets the five actions to null, so their entries are still in the map to be
    // checked.
    expect([...sessionHandlers.values()].every((handler) => handler === null)).toBe(true);
    expect(commands).toHaveLength(6);
    // Registered once for the page, not once per film.
    subscribeMediaKeys(handlers, { title: 'Again' })();
    expect(registerKeyBatch).toHaveBeenCalledTimes(1);
  });
});
