// The engines size cue text by themselves, from the view's smaller side (Chromium) or the
// picture's height (Firefox), at 5 %: about 11 CSS px in a phone's small player. The app sets
// it for both alike, by the same share of the view, and never under a size one reads at arm's
// length.
const CUE_FONT_SHARE = 0.05;
const SMALLEST_CUE_FONT = 14;

/** The cue text size in a view of this size, in CSS px. */
export function cueFontSize(width: number, height: number): number {
  const smaller = width > 0 ? Math.min(width, height) : height;
  return Math.max(SMALLEST_CUE_FONT, Math.round(smaller * CUE_FONT_SHARE * 10) / 10);
}

// One style sheet holds a rule per video element, named by an attribute of its own.
let sheet: HTMLStyleElement | null = null;
const sizes = new Map<string, number>();
let lastId = 0;

function writeRules(): void {
  sheet ??= document.head.appendChild(document.createElement('style'));
  sheet.textContent = [...sizes]
    .map(([id, size]) => `video[data-cue-font="${id}"]::cue { font-size: ${size}px; }`)
    .join('\n');
}

/** A name for a video element's cue rule. */
export function newCueFontId(): string {
  lastId += 1;
  return String(lastId);
}

/** Sets the cue text size of the element named `id`. */
export function setCueFont(id: string, size: number): void {
  if (sizes.get(id) === size) return;
  sizes.set(id, size);
  writeRules();
}

/** Drops the rule of an element that is gone. */
export function dropCueFont(id: string): void {
  if (sizes.delete(id)) writeRules();
}
