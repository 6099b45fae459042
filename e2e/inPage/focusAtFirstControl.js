// Runs inside the page before its own scripts (kept out of the test transform): where the
// focus is in the first frame that shows a control of the app, as
// window.focusAtFirstControl: the focused control's tag and label, or "nothing".
() => {
  const watch = () => {
    const root = document.getElementById('root');
    if (!root || !root.querySelector('button, [role="button"]')) {
      requestAnimationFrame(watch);
      return;
    }
    const active = document.activeElement;
    window.focusAtFirstControl =
      active && active !== document.body && root.contains(active)
        ? `${active.tagName}: ${active.getAttribute('aria-label') || active.textContent}`
        : 'nothing';
  };
  requestAnimationFrame(watch);
};
