/*
 * Plays a browser engine by hand: the fake request and exit change one `shown` object and then
 * dispatch the prefixed change event, while the service reads that object back through
 * `webkitFullscreenElement`. The state has to change before the event, because the service's
 * listener looks at it to tell an entry from an exit.
 */
import { enterFullScreen, exitFullScreen, subscribeFullScreenExit } from './pageFullScreen.web';

// jsdom has no Fullscreen API: each case gives the page the one an engine has.
type Shown = { element: Element | null };

function prefixedEngine(shown: Shown) {
  Object.defineProperty(document, 'webkitFullscreenElement', {
    configurable: true,
    get: () => shown.element,
  });
  const exit = jest.fn(() => {
    shown.element = null;
    document.dispatchEvent(new Event('webkitfullscreenchange'));
  });
  Object.defineProperty(document, 'webkitExitFullscreen', { configurable: true, value: exit });
  return exit;
}

// Deleting works because the properties were defined as configurable; the second case needs a
// document without them.
afterEach(() => {
  delete (document as { webkitFullscreenElement?: unknown }).webkitFullscreenElement;
  delete (document as { webkitExitFullscreen?: unknown }).webkitExitFullscreen;
});

describe('the page full screen on an engine with only the prefixed API', () => {
  it('enters, exits and tells an exit by other means once', async () => {
    const shown: Shown = { element: null };
    const exit = prefixedEngine(shown);
    const player = document.createElement('div');
    const request = jest.fn(() => {
      shown.element = player;
      document.dispatchEvent(new Event('webkitfullscreenchange'));
    });
    Object.assign(player, { webkitRequestFullscreen: request });
    const exited = jest.fn();
    const unsubscribe = subscribeFullScreenExit(exited);

    await enterFullScreen(player);
    // The player already is the full-screen element, so this call returns before it asks the
    // engine.
    await enterFullScreen(player);
    expect(request).toHaveBeenCalledTimes(1);
    expect(exited).not.toHaveBeenCalled();

    // The Escape key: the engine leaves full screen and sends both events.
    shown.element = null;
    document.dispatchEvent(new Event('webkitfullscreenchange'));
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(exited).toHaveBeenCalledTimes(1);

    // Entering again re-arms the subscription, so the exit asked for by the app itself is told
    // too: the second call of `exited`.
    await enterFullScreen(player);
    exitFullScreen();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(exited).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('asks nothing of an engine without full screen', async () => {
    const exited = jest.fn();
    const unsubscribe = subscribeFullScreenExit(exited);
    await expect(enterFullScreen(document.createElement('div'))).resolves.toBeUndefined();
    exitFullScreen();
    expect(exited).not.toHaveBeenCalled();
    unsubscribe();
  });
});
