// Runs inside the page as written: the shown scroll areas that draw a scrollbar, each
// named by its test id, label or first text, with the room its bars take (vertical x horizontal).
() => {
  const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
  const drawn = [];
  for (const element of document.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
    if (element.getClientRects().length === 0 || style.visibility === 'hidden') continue;
    const px = (value) => parseFloat(value) || 0;
    const across =
      element.offsetWidth -
      element.clientWidth -
      px(style.borderLeftWidth) -
      px(style.borderRightWidth);
    const down =
      element.offsetHeight -
      element.clientHeight -
      px(style.borderTopWidth) -
      px(style.borderBottomWidth);
    if (across <= 0 && down <= 0) continue;
    const name =
      element.getAttribute('data-testid') ||
      element.getAttribute('aria-label') ||
      (element.textContent || '').trim().slice(0, 40);
    drawn.push(`${name}: ${Math.max(across, 0)}x${Math.max(down, 0)}`);
  }
  return drawn;
};
