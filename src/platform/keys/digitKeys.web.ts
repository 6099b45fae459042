import type { SubscribeDigitKeys } from './digitKeys.types';

// The keyboard's digit keys type and Backspace deletes. A keypad is shown in a dialog of its
// own, so no text field takes these keys meanwhile, and the back key leaves dialogs alone.
export const subscribeDigitKeys: SubscribeDigitKeys = ({ onDigit, onDelete }) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (/^[0-9]$/.test(event.key)) {
      event.preventDefault();
      onDigit(Number(event.key));
    } else if (event.key === 'Backspace') {
      event.preventDefault();
      onDelete();
    }
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
};
