/*
 * Sends synthetic keydown events through the DOM and checks which back handlers ran, in what
 * order, and whether the key's default was prevented, which tells that something took it. Each
 * test registers named handlers that log to its own array. The handler list and the navigator's
 * handler live in the imported module and outlast a test, so subscriptions are collected and
 * removed after each one.
 */
import { addBackKeyHandler, setNavigatorBack } from './backKey';
import type { BackKeySubscription } from './backKey.types';

let subscriptions: BackKeySubscription[] = [];
afterEach(() => {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  // An element with aria-modal left in the page would silence the handlers in the next test.
  document.body.innerHTML = '';
});

function subscribe(name: string, handles: boolean, calls: string[]) {
  subscriptions.push(
    addBackKeyHandler(() => {
      // Logged before the answer is given, so a handler that declines the key shows up in the
      // order too.
      calls.push(name);
      return handles;
    }),
  );
}

/**
 * Dispatch is synchronous, so the returned event already carries the outcome. It must be
 * cancelable, or defaultPrevented would stay false even after preventDefault.
 */
function key(name: string, target: Element = document.body, keyCode = 0): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: name,
    keyCode,
    bubbles: true,
    cancelable: true,
  });
  target.dispatchEvent(event);
  return event;
}

const nextPopState = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

describe('the back key in the browser', () => {
  it('runs the handlers last added first until one handles it', () => {
    const calls: string[] = [];
    subscribe('screen', true, calls);
    subscribe('dialog', false, calls);
    expect(key('Escape').defaultPrevented).toBe(true);
    expect(calls).toEqual(['dialog', 'screen']);
  });

  it('asks the navigator last, when no handler took the key', () => {
    const calls: string[] = [];
    let canGoBack = true;
    setNavigatorBack(() => {
      calls.push('navigator');
      return canGoBack;
    });
    subscribe('screen', false, calls);
    expect(key('Escape').defaultPrevented).toBe(true);
    canGoBack = false;
    expect(key('Escape').defaultPrevented).toBe(false);
    subscribe('dialog', true, calls);
    key('Escape');
    // The first two Escapes pass the declining screen and reach the navigator; the third stops at
    // the dialog, added last.
    expect(calls).toEqual(['screen', 'navigator', 'screen', 'navigator', 'dialog']);
    // The navigator's handler has no unsubscribe, so one that declines replaces it.
    setNavigatorBack(() => false);
  });

  it.each([
    { what: "webOS's back key", name: 'GoBack', code: 461 },
    { what: "an older webOS's unnamed back key", name: 'Unidentified', code: 461 },
    { what: "Tizen's back key", name: 'XF86Back', code: 10009 },
  ])('$what is the back key', ({ name, code }) => {
    const calls: string[] = [];
    subscribe('screen', true, calls);
    expect(key(name, document.body, code).defaultPrevented).toBe(true);
    expect(calls).toEqual(['screen']);
  });

  it.each([
    { what: 'Escape in a text field', name: 'Escape', field: true, runs: true },
    { what: 'Backspace outside a text field', name: 'Backspace', field: false, runs: true },
    { what: 'Backspace in a text field', name: 'Backspace', field: true, runs: false },
    { what: 'another key', name: 'Enter', field: false, runs: false },
  ])('$what: back key $runs', ({ name, field, runs }) => {
    const calls: string[] = [];
    subscribe('screen', true, calls);
    const target = document.body.appendChild(document.createElement(field ? 'input' : 'div'));
    key(name, target);
    expect(calls).toEqual(runs ? ['screen'] : []);
  });

  it('asks no handler while a modal dialog is open, nor one that was removed', () => {
    const calls: string[] = [];
    subscribe('screen', true, calls);
    const dialog = document.body.appendChild(document.createElement('div'));
    dialog.setAttribute('aria-modal', 'true');
    key('Escape');
    dialog.remove();
    // Popped as well as removed, so the cleanup does not remove it again.
    subscriptions.pop()?.remove();
    expect(key('Escape').defaultPrevented).toBe(false);
    expect(calls).toEqual([]);
  });

  it("leaves the browser's Back button to the page history: no handler runs, no entry is added", async () => {
    const calls: string[] = [];
    history.pushState({}, '', '/search');
    subscribe('screen', true, calls);
    // Read after pushState, which adds an entry itself; going back only moves the position.
    const length = history.length;
    history.back();
    await nextPopState();
    expect(calls).toEqual([]);
    expect(history.length).toBe(length);
  });
});
