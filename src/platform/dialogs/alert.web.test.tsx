/*
 * Drives the alert host in a real DOM tree: the queue's order, closing by button or outside tap,
 * and where the focus lands. The mocked layout lets one file cover phone and television without
 * loading the modules again. The queue outlives a test, so each test ends with its alerts closed.
 */
import { act } from 'react';

import { AlertHost, showAlert } from './alert';
import { domRootPerTest } from '../testing/domRoot.testing';
import { loadTvFocus } from '../focus/tvFocusLoaded.web';

// Held by the mock itself: the focus module reads the layout while the imports load, before
// this file's own variables exist.
jest.mock('../device/deviceKind', () => {
  const layout = { tv: false };
  return {
    layout,
    // A getter, so that the layout can change after the modules have loaded: each read gives the
    // flag's value at that moment.
    get isTV() {
      return layout.tv;
    },
  };
});
jest.mock('../focus/tvFocusScript.web');
const { layout } = jest.requireMock<{ layout: { tv: boolean } }>('../device/deviceKind');

const dom = domRootPerTest();

const dialog = () => dom.container.querySelector('[role="alertdialog"]');
const button = (name: string) => {
  const found = dom.container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  if (!found) throw new Error(`no button ${name}`);
  return found;
};
const shows = (text: string) => dom.container.textContent?.includes(text) ?? false;
const click = (element: HTMLElement) => act(() => element.click());

describe('web alert host', () => {
  it('shows alerts raised before it mounts, one at a time, closing before the button runs', () => {
    const events: string[] = [];
    // No host listens yet: the alert waits in the queue, and the host finds it there on its first
    // render.
    showAlert('First', 'Queued early', [
      { text: 'Cancel', style: 'cancel', onPress: () => events.push('cancel') },
      { text: 'Go', onPress: () => events.push(`go, shown: ${shows('Queued early')}`) },
    ]);
    showAlert('Second', 'Next in line');

    dom.render(<AlertHost />);
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.textContent).toBe('FirstQueued earlyCancelGo');
    // The focus starts on the choice that changes nothing.
    expect(document.activeElement).toBe(button('Cancel'));

    // The button's action reads the page as it runs, so "shown: false" proves the alert was
    // already gone by then, not merely after the click.
    click(button('Go'));
    expect(events).toEqual(['go, shown: false']);
    expect(dialog()?.textContent).toBe('SecondNext in lineOK');

    // The host keys the dialog by the alert's id, so the second alert mounts new buttons and the
    // focus is placed again; with no cancel button it goes to the last one.
    expect(document.activeElement).toBe(button('OK'));
    click(button('OK'));
    expect(dialog()).toBeNull();
  });

  it('closes on a tap outside only when cancelable, without running a button', () => {
    const onPress = jest.fn();
    dom.render(<AlertHost />);

    act(() => showAlert('Stay', 'Not cancelable', [{ text: 'Ok', onPress }]));
    expect(dom.container.querySelector('[data-testid="alert-outside"]')).toBeNull();
    click(button('Ok'));

    act(() => showAlert('Leave', 'Cancelable', [{ text: 'Ok', onPress }], { cancelable: true }));
    click(dom.container.querySelector<HTMLElement>('[data-testid="alert-outside"]')!);
    expect(dialog()).toBeNull();
    // The one call came from the first alert's button; the outside tap added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // On a television the remote's preferred focus puts it there; elsewhere the alert itself.
  it.each([
    ['phone', false],
    ['television', true],
  ])('on a %s, gives the default button the focus once', async (_layout, tv) => {
    layout.tv = tv;
    // As at the start, the television's focus code is in hand before the first view.
    if (tv) await loadTvFocus();
    // The spy still calls the real `focus` and records the element of each call, so a focus given
    // by both the alert and the remote's code would count as two.
    const focus = jest.spyOn(HTMLElement.prototype, 'focus');
    try {
      dom.render(<AlertHost />);
      act(() => showAlert('Leave?', '', [{ text: 'No', style: 'cancel' }, { text: 'Yes' }]));
      expect(document.activeElement).toBe(button('No'));
      expect(focus.mock.contexts.filter((element) => element === button('No'))).toHaveLength(1);
      click(button('No'));
    } finally {
      // Restored even when a check fails, so that the next case starts with the real method and
      // the phone layout.
      focus.mockRestore();
      layout.tv = false;
    }
  });
});
