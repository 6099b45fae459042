import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AlertHost } from '../platform';

import { popupOk } from './popupOk';

// Drives the browser's alert host, which react-native-web renders into the DOM.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const okButton = () => container.querySelector<HTMLElement>('[role="button"][aria-label="Ok"]');
const dialog = () => container.querySelector('[role="alert"]');

describe('popupOk', () => {
  it('shows one "Ok" button and runs the action only after it closes', () => {
    const action = jest.fn(() => expect(dialog()).toBeNull());
    act(() => popupOk('Notification', 'Please fill out the form', action));

    expect(dialog()?.textContent).toBe('NotificationPlease fill out the formOk');
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(1);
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
