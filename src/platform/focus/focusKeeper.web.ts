import { AREA_ATTRIBUTE, KEY_ATTRIBUTE } from './focusMarks.web';
import { revealFocused } from './revealFocused.web';

// The browser's television layout has no system focus engine: here the page's focus areas
// (FocusArea) do what react-native-tvos's focus guides do on a set. Each area remembers the
// key of its child (a control, or an area inside it) that last held the focus: the child's
// focus key where its caller gives one (a film's id, a category's id), else its place under
// the area. The focus goes back along that memory when an arrow enters an area, when a screen
// comes back to the front, and when the focused control goes away (removed, hidden, its dialog
// closed); the innermost area that is still shown then takes it. Nothing is watched on a
// clock, nor any look: a lost focus is noticed by the focus leaving for nothing, by a control
// or an area leaving the page, and by the next key. Firefox sends no focusout for a focused
// element taken out of the page: there, and only there, the removal of elements is watched,
// and each batch costs one question.

/** The focusable elements, as the spatial navigation counts them. */
const FOCUSABLE = '[tabindex], a, input, button, textarea, select';
const AREA = `[${AREA_ATTRIBUTE}]`;
const SCREEN = `[${AREA_ATTRIBUTE}="screen"]`;

/** The areas around the focused control, innermost first, with the control itself. */
interface Trail {
  element: HTMLElement;
  areas: HTMLElement[];
}

/**
 * Each area's children that last held the focus, newest last: the one before is where the
 * focus goes back when the newest has gone with what it opened (a list's entry that closed
 * the list).
 */
const memory = new WeakMap<Element, readonly string[]>();
const REMEMBERED = 2;
/** Where the focus was when each dialog opened. */
const openers = new WeakMap<Element, Trail>();
const preferred = new Set<HTMLElement>();
let last: Trail | null = null;
/** Where the focus was before it came to `last`. */
let before: Trail | null = null;
let started = false;

export function isArea(element: Element): boolean {
  return element.hasAttribute(AREA_ATTRIBUTE);
}

function kindOf(area: Element): string | null {
  return area.getAttribute(AREA_ATTRIBUTE);
}

/** The nearest area around `node`, not counting `node` itself. */
function areaAround(node: Element): HTMLElement | null {
  return node.parentElement?.closest<HTMLElement>(AREA) ?? null;
}

function areasAround(element: Element): HTMLElement[] {
  const areas: HTMLElement[] = [];
  for (let area = areaAround(element); area; area = areaAround(area)) areas.push(area);
  return areas;
}

/** The open modal dialog, where the focus belongs while it is open; else the page. */
export function focusScope(): HTMLElement {
  const dialogs = document.querySelectorAll<HTMLElement>(
    '[aria-modal="true"], [data-focus-area="dialog"]',
  );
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

function takesFocus(element: HTMLElement): boolean {
  if (element.matches('[disabled], [aria-disabled="true"]') || element.tabIndex < 0) return false;
  return focusScope().contains(element) && isShown(element);
}

/**
 * Whether the focus is on nothing a remote user can act on: the page itself, or a control
 * outside the open dialog or disabled. A control being laid out may measure nothing for a
 * moment; the browsers take the focus from one hidden for good themselves.
 */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || !active.isConnected) {
    return true;
  }
  const out = active.matches('[disabled], [aria-disabled="true"]') || active.tabIndex < 0;
  return out || !focusScope().contains(active);
}

/** The child of `area` that holds `element`: an area inside it, or the control itself. */
function childOf(area: HTMLElement, element: HTMLElement): HTMLElement {
  let child = element;
  for (let around = areaAround(child); around && around !== area; around = areaAround(around)) {
    child = around;
  }
  return child;
}

/** A child's key: its own name, else the way down to it from its area, child by child. */
function keyOf(area: HTMLElement, child: HTMLElement): string {
  const named = child.getAttribute(KEY_ATTRIBUTE);
  if (named !== null) return `key:${named}`;
  const steps: number[] = [];
  for (let node: HTMLElement = child; node !== area && node.parentElement;) {
    const parent: HTMLElement = node.parentElement;
    steps.unshift(Array.prototype.indexOf.call(parent.children, node));
    node = parent;
  }
  return `at:${steps.join('.')}`;
}

function childByKey(area: HTMLElement, key: string): HTMLElement | undefined {
  if (key.startsWith('key:')) {
    const name = key.slice(4);
    return [...area.querySelectorAll<HTMLElement>(`[${KEY_ATTRIBUTE}]`)].find(
      (node) => node.getAttribute(KEY_ATTRIBUTE) === name && areaAround(node) === area,
    );
  }
  let node: Element | undefined = area;
  for (const step of key.slice(3).split('.')) node = node?.children[Number(step)];
  return node instanceof HTMLElement && node !== area && areaAround(node) === area
    ? node
    : undefined;
}

/** What takes the focus in a child: the control itself, or what its area gives. */
function landingIn(child: HTMLElement): HTMLElement | undefined {
  if (isArea(child)) return restoreTarget(child);
  return child.matches(FOCUSABLE) && takesFocus(child) ? child : undefined;
}

function firstControlIn(area: HTMLElement): HTMLElement | undefined {
  return [...area.querySelectorAll<HTMLElement>(FOCUSABLE)].find(takesFocus);
}

/** The shown screen directly inside `area`: of a stack's screens, the one in front. */
function frontScreenIn(area: HTMLElement): HTMLElement | undefined {
  return [...area.querySelectorAll<HTMLElement>(SCREEN)].find(
    (screen) => areaAround(screen) === area && isShown(screen),
  );
}

/**
 * Where the focus goes in `area`: its remembered child, else the screen in front inside it,
 * else its preferred control, else `otherwise`, else its first control.
 */
export function restoreTarget(area: HTMLElement, otherwise?: HTMLElement): HTMLElement | undefined {
  for (const key of [...(memory.get(area) ?? [])].reverse()) {
    const child = childByKey(area, key);
    const remembered = child && landingIn(child);
    if (remembered) return remembered;
  }
  const front = frontScreenIn(area);
  const inFront = front && restoreTarget(front, otherwise);
  if (inFront) return inFront;
  const wanted = [...preferred].reverse().find((element) => area.contains(element));
  if (wanted && takesFocus(wanted)) return wanted;
  return otherwise ?? firstControlIn(area);
}

/** The innermost screen shown in front, if any. */
function frontScreen(): HTMLElement | undefined {
  const scope = focusScope();
  // The outermost screens lie in no area, or in none inside the scope but the scope itself.
  let screen = [...scope.querySelectorAll<HTMLElement>(SCREEN)].find((outer) => {
    const around = areaAround(outer);
    return (!around || around === scope || !scope.contains(around)) && isShown(outer);
  });
  for (let inside = screen && frontScreenIn(screen); inside; inside = frontScreenIn(inside)) {
    screen = inside;
  }
  return screen;
}

function fromTrail(trail: Trail | null): HTMLElement | undefined {
  if (!trail) return undefined;
  if (takesFocus(trail.element)) return trail.element;
  const scope = focusScope();
  for (const area of trail.areas) {
    if (!scope.contains(area) || !isShown(area)) continue;
    const target = restoreTarget(area);
    if (target) return target;
  }
  return undefined;
}

/** Focuses without the browser's own scrolling, then brings the element wholly into sight. */
export function focusElement(element: HTMLElement): void {
  element.focus({ preventScroll: true });
  revealFocused(element);
}

/** Puts the focus back where it belongs when it is lost; true when it had to. */
export function keepFocusNow(): boolean {
  if (!focusIsLost()) return false;
  // A screen in front that draws no control yet (a film's page opening) takes the focus when
  // its first one shows: meanwhile the focus waits, rather than flit to the menu beside it.
  const front = frontScreen();
  const kept = last !== null && takesFocus(last.element);
  if (!kept && front && !restoreTarget(front)) return true;
  const outermost = [...focusScope().querySelectorAll<HTMLElement>(AREA)].find(isShown);
  const target =
    fromTrail(last) ?? (outermost && restoreTarget(outermost)) ?? firstControlIn(focusScope());
  if (target) focusElement(target);
  return true;
}

let queued = false;

/** Whether the page itself has the focus: a check that measures nothing, for every commit. */
function pageHasFocus(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/** Checks the focus once the change under way is done (the rest of a commit, a style change). */
export function keepFocusSoon(): void {
  if (queued) return;
  queued = true;
  queueMicrotask(() => {
    queued = false;
    keepFocusNow();
  });
}

/**
 * Where an arrow key's move lands: in the outermost area it enters that remembers a child or
 * has a preferred control (a card's group excepted), there; else where the geometry put it.
 */
export function enteredTarget(from: HTMLElement | null, to: HTMLElement): HTMLElement {
  const entered = areasAround(to).filter((area) => !from || !area.contains(from));
  for (const area of entered.reverse()) {
    if (kindOf(area) === 'group') continue;
    const target = restoreTarget(area, to);
    if (target && target !== to) return target;
  }
  return to;
}

/** Whether the focus is inside `area`. */
export function holdsFocus(area: HTMLElement): boolean {
  return area.contains(document.activeElement);
}

function onFocusIn(event: FocusEvent): void {
  const element = event.target;
  if (!(element instanceof HTMLElement) || element === document.body) return;
  const areas = areasAround(element);
  for (const area of areas) {
    const key = keyOf(area, childOf(area, element));
    const kept = (memory.get(area) ?? []).filter((other) => other !== key);
    memory.set(area, [...kept, key].slice(-REMEMBERED));
  }
  if (last?.element !== element) before = last;
  last = { element, areas };
}

function onFocusOut(event: FocusEvent): void {
  if (event.relatedTarget === null) keepFocusSoon();
}

/** Whether this browser tells of a focused element taken out of the page (Chromium does). */
function blursOnRemoval(): boolean {
  const probe = document.createElement('button');
  let told = false;
  probe.addEventListener('focusout', () => {
    told = true;
  });
  document.body.appendChild(probe);
  probe.focus({ preventScroll: true });
  probe.remove();
  return told;
}

function onRemoved(): void {
  if (last && !last.element.isConnected) keepFocusSoon();
}

/** Starts keeping the focus; later calls change nothing. */
export function startFocusKeeper(): void {
  if (started) return;
  started = true;
  const tellsOfRemoval = blursOnRemoval();
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  if (!tellsOfRemoval) {
    new MutationObserver(onRemoved).observe(document.body, { childList: true, subtree: true });
  }
  keepFocusSoon();
}

/**
 * A preferred control takes the focus when it is shown, unless it lies beneath an open dialog
 * (a list that arrives while the dialog is open): the dialog keeps the focus, and the control
 * is where it goes once the dialog has closed. Returns the forgetting.
 */
export function preferControl(element: HTMLElement): () => void {
  preferred.add(element);
  if (focusScope().contains(element)) focusElement(element);
  return () => {
    preferred.delete(element);
  };
}

/** A control that appears while the focus is lost may be where it belongs; no forgetting. */
export function controlShown(): () => void {
  if (started && pageHasFocus()) keepFocusSoon();
  return () => undefined;
}

/** A control leaves the page: when it held the focus, the focus goes back where it belongs. */
export function controlGone(element: HTMLElement): void {
  if (started && (last?.element === element || pageHasFocus())) keepFocusSoon();
}

/** An area appears: a dialog keeps where the focus was, to give it back when it closes. */
export function areaShown(area: HTMLElement): void {
  // The dialog's own preferred control may have taken the focus already.
  const opener = last && area.contains(last.element) ? before : last;
  if (kindOf(area) === 'dialog' && opener) openers.set(area, opener);
  if (started && pageHasFocus()) keepFocusSoon();
}

/** An area leaves the page: a dialog gives the focus back to where it was before it opened. */
export function areaGone(area: HTMLElement): void {
  const opener = openers.get(area);
  if (opener && (!last || area.contains(last.element))) last = opener;
  if (started) keepFocusSoon();
}

/** Whether the focus is on the side menu, where the viewer chooses what the screen shows. */
function focusInMenu(): boolean {
  return document.activeElement?.closest(`[${AREA_ATTRIBUTE}="menu"]`) != null;
}

/**
 * A screen's route comes to the front: the control it remembers takes the focus back, unless
 * the focus is on the side menu beside it (back from another entry's page to the home).
 */
export function screenInFront(area: HTMLElement): void {
  if (!started || holdsFocus(area) || !isShown(area) || focusInMenu()) return;
  const target = restoreTarget(area);
  if (target) focusElement(target);
}
