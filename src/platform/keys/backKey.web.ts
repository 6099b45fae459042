import type { BackKey, BackKeyHandler } from './backKey.types';
import { remoteCommandOf } from './remoteKeys';

// react-native-web's BackHandler does nothing. In the browser, Escape, Backspace outside a text
// field and the back keys of TV remotes (see remoteKeys) are the back key: the handlers are
// asked, the screen in front's first, then the navigator's back. The browser's own Back and
// Forward buttons belong to the page history, where every screen has an address: they move
// between the screens' addresses and run no handler. A back key that none takes does nothing,
// so a stray Escape never leaves the page. While a modal dialog is open the handlers are not
// asked, as on Android, where the back key goes to the dialog first.

const handlers: BackKeyHandler[] = [];
let navigatorBack: BackKeyHandler | null = null;
let listening = false;

function modalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches('input, textarea, select'))
  );
}

function runHandlers(): boolean {
  for (let at = handlers.length - 1; at >= 0; at -= 1) {
    if (handlers[at]?.()) return true;
  }
  return navigatorBack?.() ?? false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const isBack =
    remoteCommandOf(event) === 'back' && (event.key !== 'Backspace' || !isTextField(event.target));
  if (!isBack || modalOpen()) return;
  if (runHandlers()) event.preventDefault();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // Capture: react-native-web's text fields keep their key events from bubbling.
  window.addEventListener('keydown', onKeyDown, true);
}

const backKey: BackKey = {
  addBackKeyHandler(handler) {
    listen();
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  setNavigatorBack(handler) {
    listen();
    navigatorBack = handler;
  },
};

export const { addBackKeyHandler, setNavigatorBack } = backKey;
