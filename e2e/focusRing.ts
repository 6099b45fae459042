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

/**
 * The edges of the focused control's ring that the nearest ancestor cutting its overflow cuts
 * off; none when the ring is drawn whole.
 */
export async function ringCutEdges(page: Page): Promise<string[]> {
  const ring = await focusRingBox(page);
  if (!ring) throw new Error('no control has the focus');
  const clip = await page.evaluate(() => {
    let around = document.activeElement?.parentElement ?? null;
    while (around && getComputedStyle(around).overflowX === 'visible') {
      around = around.parentElement;
    }
    const box = around?.getBoundingClientRect();
    return box && { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  });
  if (!clip) return [];
  return (['left', 'top', 'right', 'bottom'] as const).filter((edge) =>
    edge === 'left' || edge === 'top'
      ? ring[edge] < clip[edge] - 0.5
      : ring[edge] > clip[edge] + 0.5,
  );
}
