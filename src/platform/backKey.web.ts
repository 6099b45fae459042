import type { BackKey, BackKeyHandler } from './backKey.types';
import { remoteCommandOf } from './remoteKeys';

// react-native-web's BackHandler does nothing. In the browser, Escape, Backspace outside a text
// field and the back keys of TV remotes (see remoteKeys) are the back key; so is the
// browser's Back button while a handler or the navigator's back is set: one extra history
// entry (at the same address) is kept then, so that Back stays in the app and reaches them. A keyboard back that no handler takes does nothing, so a stray
// Escape never leaves the page; a Back button press that none takes goes on to the page before.
// While a modal dialog is open the handlers are not asked, as on Android, where the back key
// goes to the dialog first.

const GUARD = 'backKeyGuard';
const handlers: BackKeyHandler[] = [];
let navigatorBack: BackKeyHandler | null = null;
let listening = false;
let onGuardEntry = false;

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}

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

function keepGuardEntry(): void {
  if ((handlers.length > 0 || navigatorBack) && !onGuardEntry) {
    history.pushState({ [GUARD]: true }, '');
    onGuardEntry = true;
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const isBack =
    remoteCommandOf(event) === 'back' && (event.key !== 'Backspace' || !isTextField(event.target));
  if (!isBack || modalOpen()) return;
  if (runHandlers()) event.preventDefault();
  keepGuardEntry();
}

function onPopState(event: PopStateEvent): void {
  if (isGuardState(event.state)) {
    onGuardEntry = true;
    return;
  }
  if (!onGuardEntry) return;
  onGuardEntry = false;
  if (modalOpen() || runHandlers()) keepGuardEntry();
  else history.back();
}

function listen(): void {
  if (listening) return;
  listening = true;
  onGuardEntry = isGuardState(history.state);
  // Capture: react-native-web's text fields keep their key events from bubbling.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('popstate', onPopState);
}

const backKey: BackKey = {
  addBackKeyHandler(handler) {
    listen();
    handlers.push(handler);
    keepGuardEntry();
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
    keepGuardEntry();
  },
};

export const { addBackKeyHandler, setNavigatorBack } = backKey;
