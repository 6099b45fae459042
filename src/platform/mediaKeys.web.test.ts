/*
 * Follows one subscription, made with a single command callback and the film's title and picture,
 * from its first key to its unsubscribe. Window key events and the session handlers kept in the
 * map fill the same list, which is compared whole, order included. The session and Tizen fakes are
 * in place before the test subscribes, and the registration mock is not cleared between the two
 * subscriptions, so its count covers both.
 */
import { subscribeMediaKeys } from './mediaKeys';
import type { MediaCommand } from './mediaKeys.types';

// jsdom has no Media Session: a stand-in that keeps what the page hands it.
const handlers = new Map<string, (() => void) | null>();
class FakeMetadata {
  constructor(readonly init: { title: string; artwork: { src: string }[] }) {}
}
const session = {
  metadata: null as FakeMetadata | null,
  setActionHandler: (action: string, handler: (() => void) | null) => {
    handlers.set(action, handler);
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
 * Returns true when a listener called preventDefault, which takes effect only on a cancelable
 * event.
 */
function press(key: string, keyCode: number): boolean {
  const event = new KeyboardEvent('keydown', { key, keyCode, bubbles: true, cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the media keys in the browser', () => {
  it('hands the remote keys and the media session actions to the film in front, and lets go', () => {
    const commands: MediaCommand[] = [];
    const unsubscribe = subscribeMediaKeys((command) => commands.push(command), {
      title: 'Starfall',
      artwork: 'http://service/starfall.jpg',
    });
    // The name says nothing here, so the code has to decide: 10252 stands for playPause, and 412
    // below for rewind.
    expect(press('Unidentified', 10252)).toBe(true);
    expect(press('MediaFastForward', 417)).toBe(true);
    expect(press('Unidentified', 412)).toBe(true);
    // Escape and the left arrow must stay unclaimed and add no command: the list below holds three
    // commands from keys and two from the session.
    expect(press('Escape', 27)).toBe(false);
    expect(press('ArrowLeft', 37)).toBe(false);
    handlers.get('pause')?.();
    handlers.get('seekbackward')?.();
    expect(commands).toEqual(['playPause', 'fastForward', 'rewind', 'pause', 'rewind']);
    expect(session.metadata?.init).toEqual({
      title: 'Starfall',
      artwork: [{ src: 'http://service/starfall.jpg' }],
    });
    expect(registerKeyBatch).toHaveBeenCalledWith(expect.arrayContaining(['MediaPlayPause']));

    unsubscribe();
    // A key that would give play is now left unclaimed, and the count below stays at five.
    expect(press('MediaPlay', 415)).toBe(false);
    expect(session.metadata).toBeNull();
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
    expect(commands).toHaveLength(5);
    // Registered once for the page, not once per film.
    subscribeMediaKeys(() => undefined, { title: 'Again' })();
    expect(registerKeyBatch).toHaveBeenCalledTimes(1);
  });
});
