// Runs inside the page as written: where the focus is, for the focus walker's checks.
() => {
  const active = document.activeElement;
  const windowSize = { width: window.innerWidth, height: window.innerHeight };
  const none = { left: 0, top: 0, right: 0, bottom: 0 };
  // Browsers report the body when nothing has the focus. The answer keeps the same keys as below,
  // so callers need no separate shape; inDialog is false here even with no dialog open.
  if (!active || active === document.body || active === document.documentElement) {
    return {
      name: '',
      onControl: false,
      box: none,
      windowSize,
      inFront: false,
      inDialog: false,
      besideMenu: null,
      card: null,
      row: null,
      field: false,
    };
  }
  const rect = active.getBoundingClientRect();
  const name = (
    active.getAttribute('aria-label') ||
    active.textContent ||
    active.getAttribute('placeholder') ||
    ''
  ).trim();
  // Clamped because elementFromPoint gives null outside the window: a centre at 1300 in a window
  // 1280 wide is tested at 1279.
  const x = Math.min(Math.max((rect.left + rect.right) / 2, 0), windowSize.width - 1);
  const y = Math.min(Math.max((rect.top + rect.bottom) / 2, 0), windowSize.height - 1);
  const hit = document.elementFromPoint(x, y);
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  // The last modal in document order counts as the front one; with none open this is undefined and
  // inDialog comes out true.
  const dialog = dialogs[dialogs.length - 1];
  const menu = document.querySelector('nav');
  const menuBox = menu && menu.getBoundingClientRect();
  // Falsy while the focus is inside the menu, so besideMenu is null there.
  const menuShown = menu && menuBox && menuBox.width > 0 && !menu.contains(active);
  // The card the control belongs to (a focus group that is not a row with its title), and the
  // title of the row it lies in.
  const group = active.parentElement && active.parentElement.closest('[data-focus-area="group"]');
  const card =
    group && !group.querySelector('[data-focus-inner]') ? group.getBoundingClientRect() : null;
  let row = null;
  // Climbs to the nearest group that has a title. An empty title also ends the climb, since '' is
  // not null.
  for (let around = active.parentElement; around && row === null; around = around.parentElement) {
    const title =
      around.matches('[data-focus-area="group"]') && around.querySelector('[data-focus-inner]');
    if (title) row = (title.getAttribute('aria-label') || title.textContent || '').trim();
  }
  // A hit on the control's own child still counts as in front; a hit on anything covering it, or
  // on its ancestor, does not.
  return {
    name,
    field: active.matches('input, textarea'),
    card: card && { left: card.left, top: card.top, right: card.right, bottom: card.bottom },
    row,
    onControl: active.matches('[tabindex], a, input, button, textarea, select'),
    box: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
    windowSize,
    inFront: rect.width > 0 && rect.height > 0 && hit !== null && active.contains(hit),
    inDialog: !dialog || dialog.contains(active),
    besideMenu: menuShown ? menuBox.right : null,
  };
};
