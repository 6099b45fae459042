// Brings a focused element wholly into sight: every scrolling ancestor, nearest first, scrolls
// just enough that the element lies inside what that ancestor shows of the window. The
// browsers' own scroll-into-view differs (Firefox leaves a half-shown element where it is),
// so the focus is always moved with preventScroll and the scrolling is done here.
// Rectangles come from getBoundingClientRect, which counts CSS transforms; a scaled ancestor
// scales the distance to scroll by the same factor.

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Room kept between the element and the edge it is brought to, for its focus ring. */
const MARGIN = 6;

function clips(style: CSSStyleDeclaration): boolean {
  return style.overflowX !== 'visible' || style.overflowY !== 'visible';
}

function scrolls(element: Element): boolean {
  const overflows =
    element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
  if (!overflows) return false;
  const style = getComputedStyle(element);
  const x = /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth;
  const y = /auto|scroll/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
  return x || y;
}

function windowBox(): Box {
  return { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
}

function intersect(a: Box, b: Box): Box {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

/** What of the window an element's inside shows: its box cut by every clipping ancestor. */
function shownBox(element: Element): Box {
  let box = intersect(element.getBoundingClientRect(), windowBox());
  for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
    if (clips(getComputedStyle(at))) box = intersect(box, at.getBoundingClientRect());
  }
  return box;
}

/** How far to move so that [start, end] lies inside [from, to]; a too long span shows its start. */
function shift(start: number, end: number, from: number, to: number): number {
  if (end - start > to - from || start < from) return start - from;
  if (end > to) return end - to;
  return 0;
}

function scaleOf(element: HTMLElement): { x: number; y: number } {
  const { width, height } = element.getBoundingClientRect();
  return {
    x: element.offsetWidth > 0 ? width / element.offsetWidth : 1,
    y: element.offsetHeight > 0 ? height / element.offsetHeight : 1,
  };
}

/** Scrolls the ancestors of `element` so that the whole element is in sight; those it scrolled. */
export function revealFocused(element: HTMLElement): Element[] {
  const scrolled: Element[] = [];
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (!scrolls(at)) continue;
    const shown = shownBox(at);
    const rect = element.getBoundingClientRect();
    const scale = scaleOf(at);
    const dx = shift(rect.left - MARGIN, rect.right + MARGIN, shown.left, shown.right);
    const dy = shift(rect.top - MARGIN, rect.bottom + MARGIN, shown.top, shown.bottom);
    if (dx !== 0) at.scrollLeft += dx / scale.x;
    if (dy !== 0) at.scrollTop += dy / scale.y;
    if (dx !== 0 || dy !== 0) scrolled.push(at);
  }
  return scrolled;
}

/** A share of the scroller's shown length that one arrow key with no control that way scrolls. */
const STEP_SHARE = 0.4;

/**
 * Scrolls the nearest ancestor of `element` that can move that way by a step, at once: the
 * browser's own arrow scrolling is animated and would go on moving the page after the next
 * key has already brought a control into sight.
 */
export function scrollAlong(
  element: HTMLElement,
  direction: 'up' | 'down' | 'left' | 'right',
): void {
  const sign = direction === 'up' || direction === 'left' ? -1 : 1;
  const vertical = direction === 'up' || direction === 'down';
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (!scrolls(at)) continue;
    const position = vertical ? at.scrollTop : at.scrollLeft;
    const room = vertical
      ? at.scrollHeight - at.clientHeight - position
      : at.scrollWidth - at.clientWidth - position;
    if ((sign < 0 && position <= 0) || (sign > 0 && room <= 0)) continue;
    const step = sign * STEP_SHARE * (vertical ? at.clientHeight : at.clientWidth);
    if (vertical) at.scrollTop += step;
    else at.scrollLeft += step;
    return;
  }
}
