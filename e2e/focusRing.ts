// Where the focused control's ring is drawn: its outline or its shadow's spread, whichever
// reaches further beyond its edge.
import type { Page } from 'playwright-core';

export interface RingBox {
  /** How far the ring reaches beyond the control's edge, in the window's pixels. */
  reach: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box the focused control's ring covers, in the window's pixels; null without a focus. */
export function focusRingBox(page: Page): Promise<RingBox | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    const style = getComputedStyle(active);
    const spread = Number(/(-?[\d.]+)px$/.exec(style.boxShadow)?.[1] ?? 0);
    const outline = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const box = active.getBoundingClientRect();
    // The television layout is drawn scaled to the window.
    const reach = Math.max(spread, outline) * (box.width / active.offsetWidth);
    return {
      reach,
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
  });
}
