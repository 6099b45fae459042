import type { PageFullScreen } from './pageFullScreen.types';

// The Fullscreen API needs a user's gesture and may be refused (an embedded page without the
// permission): a refusal leaves the player laid out full-size inside the page.
const pageFullScreen: PageFullScreen = {
  async enterFullScreen(target) {
    if (!(target instanceof HTMLElement) || document.fullscreenElement === target) return;
    await target.requestFullscreen?.()?.catch(() => undefined);
  },
  exitFullScreen() {
    if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
  },
  subscribeFullScreenExit(handler) {
    const listener = () => {
      if (!document.fullscreenElement) handler();
    };
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  },
};

export const { enterFullScreen, exitFullScreen, subscribeFullScreenExit } = pageFullScreen;
