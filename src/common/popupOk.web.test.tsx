/*
 * Renders the alert host afresh for each test, opens a popup through `popupOk` and presses its
 * button in the DOM, checking what is shown and when the action runs.
 */
import { act } from 'react';

import { AlertHost } from '../platform';
import { domRootPerTest } from '../platform/testing/domRoot.testing';

import { popupOk } from './popupOk';

const dom = domRootPerTest();

beforeEach(() => dom.render(<AlertHost />));

const okButton = () => dom.container.querySelector<HTMLElement>('[role="button"][aria-label="Ok"]');
const dialog = () => dom.container.querySelector('[role="alertdialog"]');

describe('popupOk', () => {
  it('shows one "Ok" button and runs the action only after it closes', () => {
    // The check sits inside the action because only there can it see whether the dialog has gone
    // at the moment of the call.
    const action = jest.fn(() => expect(dialog()).toBeNull());
    act(() => popupOk('Notification', 'Please fill out the form', action));

    // `textContent` joins title, message and button label without separators.
    expect(dialog()?.textContent).toBe('NotificationPlease fill out the formOk');
    expect(dom.container.querySelectorAll('[role="button"]')).toHaveLength(1);
    expect(action).not.toHaveBeenCalled();

    act(() => okButton()!.click());
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('without an action only closes', () => {
    act(() => popupOk('Notice', 'Saved'));
    act(() => okButton()!.click());
    expect(dialog()).toBeNull();
  });
});
