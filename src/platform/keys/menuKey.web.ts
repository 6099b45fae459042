import type { SubscribeMenuKey } from './menuKey.types';

// The keyboard's context-menu key (W3C UI Events "ContextMenu", code 93) is the menu key of
// remotes that browsers hand to pages.
const CONTEXT_MENU_CODE = 93;

export const subscribeMenuKey: SubscribeMenuKey = (onMenu) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented) return;
    if (event.key === 'ContextMenu' || event.keyCode === CONTEXT_MENU_CODE) {
      event.preventDefault();
      onMenu();
    }
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
};
