import type { PageFullScreen } from './pageFullScreen.types';

// The Fullscreen API needs a user's gesture and may be refused (an embedded page without the
// permission): a refusal leaves the player laid out full-size inside the page. Chromium before
// 71 (televisions sold until 2021) has only the prefixed API, whose request returns nothing, so
// there the entry settles at once and the window's resize tells the rest.

interface PrefixedElement {
  webkitRequestFullscreen?: () => void;
}

interface PrefixedDocument {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => void;
}

const prefixed = document as Document & PrefixedDocument;

function fullScreenElement(): Element | null {
  return document.fullscreenElement ?? prefixed.webkitFullscreenElement ?? null;
}

const CHANGE_EVENTS = ['fullscreenchange', 'webkitfullscreenchange'] as const;

const pageFullScreen: PageFullScreen = {
  async enterFullScreen(target) {
    if (!(target instanceof HTMLElement) || fullScreenElement() === target) return;
    if (typeof target.requestFullscreen === 'function') {
      await target.requestFullscreen().catch(() => undefined);
    } else {
      (target as HTMLElement & PrefixedElement).webkitRequestFullscreen?.();
    }
  },
  exitFullScreen() {
    if (!fullScreenElement()) return;
    if (typeof document.exitFullscreen === 'function') {
      document.exitFullscreen().catch(() => undefined);
    } else {
      prefixed.webkitExitFullscreen?.();
    }
  },
  subscribeFullScreenExit(handler) {
    // Engines with both APIs send both events: one exit is told once.
    let told = false;
    const once = () => {
      if (fullScreenElement()) told = false;
      else if (!told) {
        told = true;
        handler();
      }
    };
    CHANGE_EVENTS.forEach((name) => document.addEventListener(name, once));
    return () => CHANGE_EVENTS.forEach((name) => document.removeEventListener(name, once));
  },
};

export const { enterFullScreen, exitFullScreen, subscribeFullScreenExit } = pageFullScreen;
