// Runs inside the page as written: the centre of the first shown element that matches the
// target, or null. A target gives any of: role (the role attribute, or a field's "textbox"),
// name (its label, else its placeholder, else its text), text (an element whose own text it
// is), showing (a pattern, { source, flags }, that its text or its label matches), testId,
// and within (the test id of an element it lies in). With `toPress`, the centre
// must be clear of anything drawn over it, the element brought into view when it is not.
({ target, toPress }) => {
  const roleOf = (element) =>
    element.getAttribute('role') ||
    (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' ? 'textbox' : '');
  const nameOf = (element) =>
    (
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      element.textContent ||
      ''
    ).trim();
  const ownText = (element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const showing = target.showing && new RegExp(target.showing.source, target.showing.flags);
  const root = target.within
    ? document.querySelector(`[data-testid="${target.within}"]`)
    : document.body;
  if (!root) return null;
  const candidates = root.querySelectorAll(
    target.testId ? `[data-testid="${target.testId}"]` : '*',
  );
  const found = [...candidates].find(
    (element) =>
      (target.role === undefined || roleOf(element) === target.role) &&
      (target.name === undefined || nameOf(element) === target.name) &&
      (target.text === undefined || ownText(element) === target.text) &&
      (!showing ||
        showing.test((element.textContent || '').replace(/\s+/g, ' ').trim()) ||
        showing.test(element.getAttribute('aria-label') || '')) &&
      shown(element),
  );
  if (!found) return null;
  const reachable = () => {
    const box = found.getBoundingClientRect();
    const point = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    return !toPress || found.contains(document.elementFromPoint(point.x, point.y)) ? point : null;
  };
  const point = reachable();
  if (point) return point;
  found.scrollIntoView({ block: 'center', inline: 'center' });
  return reachable();
};
