/*
 * Drives the back key with real DOM events: each test subscribes handlers that note their names in
 * an array, dispatches keydowns at an element of the page, and reads the order of the names and
 * whether the event's default was prevented. Handlers outlive a test unless removed, so the
 * subscriptions are collected and undone after each one.
 */
import { addBackKeyHandler } from './backKey';
import type { BackKeySubscription } from './backKey.types';

let subscriptions: BackKeySubscription[] = [];
afterEach(() => {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  document.body.innerHTML = '';
});

function subscribe(name: string, handles: boolean, calls: string[]) {
  subscriptions.push(
    addBackKeyHandler(() => {
      calls.push(name);
      return handles;
    }),
  );
}

/**
 * The event must be cancelable, or preventDefault() would have no effect and defaultPrevented
 * would stay false even when a handler took the key.
 */
function key(name: string, target: Element = document.body): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/**
 * history.back() returns before the page has moved, so a test waits for the popstate event; the
 * listener removes itself after one call.
 */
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

  it.each([
    { what: 'Escape in a text field', name: 'Escape', field: true, runs: true },
    { what: 'Backspace outside a text field', name: 'Backspace', field: false, runs: true },
    { what: 'Backspace in a text field', name: 'Backspace', field: true, runs: false },
    { what: 'another key', name: 'Enter', field: false, runs: false },
  ])('$what: back key $runs', ({ name, field, runs }) => {
    const calls: string[] = [];
    subscribe('screen', true, calls);
    // The element has to be in the document, since a detached one would not carry its events to
    // listeners on the window.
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
    // With the dialog gone, the removed handler is the only reason left for silence, so the second
    // Escape tests removal alone.
    subscriptions.pop()?.remove();
    expect(key('Escape').defaultPrevented).toBe(false);
    expect(calls).toEqual([]);
  });

  it("leaves the browser's Back button to the page history: no handler runs, no entry is added", async () => {
    const calls: string[] = [];
    history.pushState({}, '', '/search');
    subscribe('screen', true, calls);
    const length = history.length;
    history.back();
    await nextPopState();
    expect(calls).toEqual([]);
    expect(history.length).toBe(length);
  });
});
