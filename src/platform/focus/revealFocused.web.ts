import { SAFE_AREA_SHARE } from '../../foundation/safeArea';

// Brings a focused element wholly into sight, with the card it belongs to: every scrolling
// ancestor, nearest first, scrolls just enough that the element lies inside what that
// ancestor shows of the window, and inside the set's safe area (a television may crop the
// picture's edges: 5 % of the width and of the height at each edge stay clear). The browsers'
// own scroll-into-view differs (Firefox leaves a half-shown element where it is), so the
// focus is always moved with preventScroll and the scrolling is done here. Rectangles come
// from getBoundingClientRect, which counts CSS transforms; a scaled ancestor scales the
// distance to scroll by the same factor.

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Room kept between the element and the edge it is brought to, for its focus ring. */
const MARGIN = 8;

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

/** The window less its safe margins. */
export function safeBox(): Box {
  const [x, y] = [window.innerWidth * SAFE_AREA_SHARE, window.innerHeight * SAFE_AREA_SHARE];
  return { left: x, top: y, right: window.innerWidth - x, bottom: window.innerHeight - y };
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

function union(a: Box, b: Box): Box {
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

/**
 * The card a control belongs to: its focus group, unless that group is a row with its title
 * (a control reached only from inside it), which is no card.
 */
export function cardOf(element: HTMLElement): Element | null {
  const group = element.parentElement?.closest('[data-focus-area="group"]') ?? null;
  return group && !group.querySelector('[data-focus-inner]') ? group : null;
}

/** The element's box, with the card around it where there is one. */
function wholeBox(element: HTMLElement): Box {
  const own = element.getBoundingClientRect();
  const card = cardOf(element);
  return card ? union(own, card.getBoundingClientRect()) : own;
}

/**
 * Scrolls the ancestors of `element` so that the whole element, and the card it belongs to,
 * lies in sight and inside the safe area; a box too large for the room shows its start.
 */
export function revealFocused(element: HTMLElement): void {
  const safe = safeBox();
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (!scrolls(at)) continue;
    const shown = shownBox(at);
    const room = {
      left: Math.max(shown.left + MARGIN, safe.left),
      top: Math.max(shown.top + MARGIN, safe.top),
      right: Math.min(shown.right - MARGIN, safe.right),
      bottom: Math.min(shown.bottom - MARGIN, safe.bottom),
    };
    const box = wholeBox(element);
    const scale = scaleOf(at);
    const dx = shift(box.left, box.right, room.left, room.right);
    const dy = shift(box.top, box.bottom, room.top, room.bottom);
    // Whole pixels, rounded away from zero: a fraction left over would leave the box short.
    if (dx !== 0) at.scrollLeft += wholeSteps(dx / scale.x);
    if (dy !== 0) at.scrollTop += wholeSteps(dy / scale.y);
  }
}

function wholeSteps(distance: number): number {
  return Math.sign(distance) * Math.ceil(Math.abs(distance));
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
