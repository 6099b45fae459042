// Runs inside the page before its own scripts (kept out of the test transform): whether the
// greeting's "START STREAMING" was ever put into the page, as window.greetingShown, and the
// moment of the frame that first paints it (its animation callback, which the paint of that
// frame follows), as window.greetingPaintedAt.
() => {
  const label = 'START STREAMING';
  new MutationObserver(() => {
    if (window.greetingShown || !document.body || !document.body.textContent.includes(label)) {
      return;
    }
    window.greetingShown = true;
    requestAnimationFrame(() => {
      window.greetingPaintedAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
};
