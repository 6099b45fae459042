import { SIDE_MENU_ATTRIBUTE } from './focusMarks.web';
import { revealFocused } from './revealFocused.web';

// The browser's television layout has no system focus engine that keeps the focus on a
// control: when the focused control goes away (a route changes, a dialog closes, a list
// rebuilds its rows) or a click lands on something that takes no focus, the page itself gets
// it and the remote seems dead. The keeper watches for that and puts the focus back, in this
// order: the control focused last on a screen still in the page (what had the focus before a
// dialog opened, or what opened the screen just closed, waited for while that screen shows
// again), or one of the same name and role where a list drew it anew; the control focused
// last on the screen in front; the screen's preferred control; the first control of the
// screen in front; any control shown. A focus placed by that last resort is moved on once
// the screen's own controls appear.

export { SIDE_MENU_ATTRIBUTE };

/** The focusable elements, as the spatial navigation counts them. */
const FOCUSABLE = '[tabindex], a, input, button, textarea, select';

type Tier = 'kept' | 'screen' | 'anywhere';

interface Remembered {
  element: HTMLElement;
  name: string;
  /** The screen it was focused on. */
  area: HTMLElement | undefined;
}

const HISTORY_LENGTH = 64;
const CHECK_DELAY_MS = 30;

let history: Remembered[] = [];
const preferred = new Set<HTMLElement>();
const screenAreas = new Set<HTMLElement>();
let placedAt: { element: HTMLElement; tier: Tier } | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let started = false;
// A control a pointer pressed is where the pointer is: scrolling it would move it under the
// finger or the mouse in the middle of a drag.
let pointerDown = false;
// Until then, scrolling is the viewer's own (an arrow key with no control that way).
let ownScrollUntil = 0;
const OWN_SCROLL_MS = 600;
// Where the keeper's own scrolling left each scroller: a scroll to elsewhere is someone
// else's (the viewer's wheel or finger, a list moving itself), and the focused control is
// then not chased back into sight until the focus moves again.
const scrolledTo = new WeakMap<Element, { left: number; top: number }>();
let followFocus = true;

function nameOf(element: HTMLElement): string {
  const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
  return `${element.tagName}|${element.getAttribute('role') ?? ''}|${label.trim()}`;
}

/** The open modal dialog, where the focus belongs while it is open; else the page. */
export function focusScope(): HTMLElement {
  const dialogs = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  return dialogs[dialogs.length - 1] ?? document.body;
}

function isShown(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 && height === 0) return false;
  return (
    getComputedStyle(element).visibility !== 'hidden' && !element.closest('[aria-hidden="true"]')
  );
}

function inWindow(element: HTMLElement): boolean {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return left >= 0 && top >= 0 && right <= window.innerWidth && bottom <= window.innerHeight;
}

function takesFocus(element: HTMLElement): boolean {
  if (element.matches('[disabled]') || element.tabIndex < 0) return false;
  return isShown(element) && focusScope().contains(element);
}

/** Whether the focus is on a control that a remote user can see and act on. */
function focusIsKept(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && takesFocus(active);
}

function firstControlIn(area: HTMLElement): HTMLElement | undefined {
  return [...area.querySelectorAll<HTMLElement>(FOCUSABLE)].find(takesFocus);
}

/** Of the areas, the one that holds no other: the innermost. */
function innermost(areas: HTMLElement[]): HTMLElement | undefined {
  return areas.find((area) => !areas.some((other) => other !== area && area.contains(other)));
}

/** The shown screen area that holds no other shown one: the screen in front. */
function frontScreen(): HTMLElement | undefined {
  return innermost([...screenAreas].filter((area) => isShown(area) && focusScope().contains(area)));
}

function screenOf(element: HTMLElement): HTMLElement | undefined {
  return innermost([...screenAreas].filter((area) => area.contains(element)));
}

/** The control of the same name and role among those that can take the focus, newest first. */
function namesakeOf(entries: Remembered[], within: HTMLElement): HTMLElement | undefined {
  const candidates = [...within.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(takesFocus);
  for (const entry of entries) {
    const namesake = candidates.find((element) => nameOf(element) === entry.name);
    if (namesake) return namesake;
  }
  return undefined;
}

/** Within this time after the focus was lost, a control about to show again is waited for. */
const SHOWING_AGAIN_MS = 200;
let lostSince: number | null = null;

function fromHistory(): HTMLElement | 'wait' | undefined {
  const recent = [...history].reverse();
  // The newest control of a screen still in the page: what had the focus before a dialog
  // opened, or what opened the screen just closed. That screen may take a moment to show
  // again, and until it does an older control still shown (a menu entry) is no place to go
  // back to; where its list has drawn the control anew, the one of the same name is it.
  const last = recent.find((entry) => entry.area?.isConnected);
  if (last?.area) {
    if (takesFocus(last.element)) return last.element;
    const again = isShown(last.area) ? namesakeOf([last], last.area) : undefined;
    if (again) return again;
    const waiting = lostSince !== null && Date.now() - lostSince < SHOWING_AGAIN_MS;
    if (!isShown(last.area) && waiting) return 'wait';
  }
  // Else the control last focused on the screen in front, or one of the same name there.
  const front = frontScreen();
  if (front) {
    for (const entry of recent.filter((remembered) => remembered.area === front)) {
      const again = takesFocus(entry.element) ? entry.element : namesakeOf([entry], front);
      if (again) return again;
    }
  }
  return (
    recent.find((entry) => takesFocus(entry.element))?.element ?? namesakeOf(recent, focusScope())
  );
}

function choose(): { element: HTMLElement; tier: Tier } | 'wait' | undefined {
  const remembered = fromHistory();
  if (remembered === 'wait') return 'wait';
  const kept = remembered ?? [...preferred].reverse().find(takesFocus);
  if (kept) return { element: kept, tier: 'kept' };
  const front = frontScreen();
  const first = front && firstControlIn(front);
  if (first) return { element: first, tier: 'screen' };
  const any = firstControlIn(focusScope());
  return any ? { element: any, tier: 'anywhere' } : undefined;
}

// The element being focused here, which focusin need not bring into sight a second time.
let focusing: HTMLElement | null = null;

function reveal(element: HTMLElement): void {
  for (const scroller of revealFocused(element)) {
    scrolledTo.set(scroller, { left: scroller.scrollLeft, top: scroller.scrollTop });
  }
}

function scrolledHere(scroller: Element): boolean {
  const placed = scrolledTo.get(scroller);
  return placed?.left === scroller.scrollLeft && placed.top === scroller.scrollTop;
}

/** Focuses without the browser's own scrolling, then brings the element wholly into sight. */
export function focusElement(element: HTMLElement): void {
  focusing = element;
  element.focus({ preventScroll: true });
  focusing = null;
  reveal(element);
}

function check(): void {
  timer = null;
  const active = document.activeElement;
  const lastResort = placedAt?.tier === 'anywhere' && placedAt.element === active;
  if (focusIsKept() && !lastResort) {
    lostSince = null;
    // The page may have moved under the focus (a step of a form drawn, a row rebuilt).
    const ownScroll = Date.now() <= ownScrollUntil || pointerDown;
    if (active instanceof HTMLElement && !ownScroll && followFocus && !inWindow(active)) {
      reveal(active);
    }
    return;
  }
  lostSince ??= Date.now();
  const target = choose();
  if (target === 'wait') {
    scheduleCheck();
    return;
  }
  if (!target || (lastResort && target.tier === 'anywhere')) return;
  placedAt = target;
  focusElement(target.element);
}

function scheduleCheck(): void {
  timer ??= setTimeout(check, CHECK_DELAY_MS);
}

function onScroll(event: Event): void {
  if (Date.now() <= ownScrollUntil) return;
  const scroller = event.target instanceof Element ? event.target : document.scrollingElement;
  if (scroller && !scrolledHere(scroller)) followFocus = false;
  scheduleCheck();
}

/** An arrow key left to the page scrolls it: the focused control may then leave the window. */
export function letPageScroll(): void {
  ownScrollUntil = Date.now() + OWN_SCROLL_MS;
}

/** Puts the focus back at once when it is lost; true when it had to. */
export function keepFocusNow(): boolean {
  if (focusIsKept()) return false;
  check();
  return true;
}

function onFocusIn(event: FocusEvent): void {
  const element = event.target;
  if (!(element instanceof HTMLElement) || element === document.body) return;
  followFocus = true;
  if (element !== focusing && !pointerDown) reveal(element);
  // What the keeper itself put the focus on is no place to come back to: it would hide the
  // control that opened a screen still loading.
  if (placedAt?.element === element) return;
  placedAt = null;
  // Remembered once the focus ring is painted: a key press waits for nothing of this.
  setTimeout(() => remember(element), 0);
}

function remember(element: HTMLElement): void {
  const others = history.filter((entry) => entry.element !== element);
  history = [...others, { element, name: nameOf(element), area: screenOf(element) }].slice(
    -HISTORY_LENGTH,
  );
}

/** Starts watching the page; later calls change nothing. */
export function startFocusKeeper(): void {
  if (started) return;
  started = true;
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('pointerdown', () => (pointerDown = true), true);
  document.addEventListener('pointerup', () => (pointerDown = false), true);
  document.addEventListener('pointercancel', () => (pointerDown = false), true);
  document.addEventListener('focusout', scheduleCheck, true);
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  new MutationObserver(scheduleCheck).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'aria-hidden', 'aria-modal', 'disabled'],
  });
  scheduleCheck();
}

/** A control that takes the focus when its screen shows; returns the forgetting. */
export function keepPreferred(element: HTMLElement): () => void {
  preferred.add(element);
  return () => preferred.delete(element);
}

/** The body of a screen, whose first control takes the focus when nothing better is left. */
export function keepScreenArea(element: HTMLElement): () => void {
  screenAreas.add(element);
  scheduleCheck();
  return () => screenAreas.delete(element);
}
