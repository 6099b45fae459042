// What the focus walker asks of a browser, kept small so that any engine's driver can serve:
// press a key, type, read where the focus is, open an address, cut the network.
import type { Page } from 'playwright-core';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the focus is, read in the page after a key press. */
export interface FocusSnapshot {
  /** The focused element's accessible name (label, else its text, else its placeholder). */
  name: string;
  /** False when the page itself, not a control, has the focus. */
  onControl: boolean;
  /** The focused element's box, after CSS transforms. */
  box: Box;
  windowSize: { width: number; height: number };
  /** A touch at the middle of the element reaches it: nothing lies over it. */
  inFront: boolean;
  /** False when a modal dialog is open and the focus lies outside it. */
  inDialog: boolean;
  /** The right edge of the side menu when one is shown and the focus is not in it. */
  besideMenu: number | null;
}

export interface FocusDriver {
  press(key: string): Promise<void>;
  type(text: string): Promise<void>;
  focused(): Promise<FocusSnapshot>;
  goto(path: string): Promise<void>;
  /** Waits until a text, or a control of that name, shows on the page. */
  waitForText(text: string | RegExp, timeoutMs?: number): Promise<void>;
  /** Waits until no text, nor control, of that name shows on the page. */
  waitForTextGone(text: string | RegExp, timeoutMs?: number): Promise<void>;
  setOffline(offline: boolean): Promise<void>;
  pause(ms: number): Promise<void>;
}

// Runs in the page; kept free of outer names so that it can be handed over as it stands.
function snapshotInPage(): FocusSnapshot {
  const active = document.activeElement as HTMLElement | null;
  const windowSize = { width: window.innerWidth, height: window.innerHeight };
  const none = { left: 0, top: 0, right: 0, bottom: 0 };
  if (!active || active === document.body || active === document.documentElement) {
    return {
      name: '',
      onControl: false,
      box: none,
      windowSize,
      inFront: false,
      inDialog: false,
      besideMenu: null,
    };
  }
  const rect = active.getBoundingClientRect();
  const name = (
    active.getAttribute('aria-label') ||
    active.textContent ||
    active.getAttribute('placeholder') ||
    ''
  ).trim();
  const x = Math.min(Math.max((rect.left + rect.right) / 2, 0), windowSize.width - 1);
  const y = Math.min(Math.max((rect.top + rect.bottom) / 2, 0), windowSize.height - 1);
  const hit = document.elementFromPoint(x, y);
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  const dialog = dialogs[dialogs.length - 1];
  const menu = document.querySelector('nav');
  const menuBox = menu?.getBoundingClientRect();
  const menuShown = menu && menuBox && menuBox.width > 0 && !menu.contains(active);
  return {
    name,
    onControl: active.matches('[tabindex], a, input, button, textarea, select'),
    box: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
    windowSize,
    inFront: rect.width > 0 && rect.height > 0 && hit !== null && active.contains(hit),
    inDialog: !dialog || dialog.contains(active),
    besideMenu: menuShown ? menuBox.right : null,
  };
}

/** The driver of a Playwright page (Chromium here; the same calls serve Firefox). */
export function playwrightDriver(page: Page, baseUrl: string): FocusDriver {
  const shown = (text: string | RegExp) => {
    const exact = typeof text === 'string';
    return page
      .getByText(text, { exact })
      .or(page.getByLabel(text, { exact }))
      .filter({ visible: true });
  };
  return {
    press: (key) => page.keyboard.press(key),
    type: (text) => page.keyboard.type(text),
    focused: () => page.evaluate(snapshotInPage),
    goto: async (path) => {
      await page.goto(`${baseUrl}${path}`);
    },
    waitForText: async (text, timeoutMs = 15_000) => {
      await shown(text).first().waitFor({ timeout: timeoutMs });
    },
    waitForTextGone: async (text, timeoutMs = 15_000) => {
      await shown(text).first().waitFor({ state: 'detached', timeout: timeoutMs });
    },
    setOffline: (offline) => page.context().setOffline(offline),
    pause: (ms) => page.waitForTimeout(ms),
  };
}
