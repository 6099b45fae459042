import { isTV } from '../device/deviceKind';
import type { FocusHolder } from './focusHolder.types';
import { tvFocus } from './tvFocusLoaded.web';

// The page's active element is the focus. A move of it blurs one element and focuses the
// next: both events are told, each listener reading the focus afresh when it is.
const listeners = new Set<() => void>();

function tell(): void {
  listeners.forEach((listener) => listener());
}

const focusHolder: FocusHolder = {
  hasFocus: (target) => target instanceof HTMLElement && target === document.activeElement,
  subscribeFocus(listener) {
    if (listeners.size === 0) {
      document.addEventListener('focusin', tell, true);
      document.addEventListener('focusout', tell, true);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      document.removeEventListener('focusin', tell, true);
      document.removeEventListener('focusout', tell, true);
    };
  },
  giveFocus(target) {
    // On a television the focus keeper's way: no browser scroll, the control brought into sight.
    if (isTV && target instanceof HTMLElement) tvFocus().focusElement(target);
    else target.focus();
  },
};

export const { hasFocus, subscribeFocus, giveFocus } = focusHolder;
