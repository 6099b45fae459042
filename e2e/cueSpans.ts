import type { Page } from 'playwright-core';

export interface VerticalSpan {
  top: number;
  bottom: number;
}

/** The part of the protocol's DOM node read here. */
interface DomNode {
  nodeId: number;
  /** Names and values, one after the other. */
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

function cueNodes(node: DomNode, found: number[] = []): number[] {
  const { attributes = [] } = node;
  if (
    attributes.some(
      (value, index) => index % 2 === 1 && value === 'cue' && attributes[index - 1] === 'pseudo',
    )
  )
    found.push(node.nodeId);
  [...(node.children ?? []), ...(node.shadowRoots ?? [])].forEach((child) =>
    cueNodes(child, found),
  );
  return found;
}

/**
 * The page spans of the cue boxes Chromium draws. They lie in the video element's own shadow
 * tree, out of the page's reach, so they are read through the browser's DevTools protocol.
 */
export async function cueSpans(page: Page): Promise<VerticalSpan[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = await session.send('DOM.getDocument', { depth: -1, pierce: true });
    const spans: VerticalSpan[] = [];
    for (const nodeId of cueNodes(root)) {
      const { model } = await session.send('DOM.getBoxModel', { nodeId });
      const ys = model.border.filter((_, index) => index % 2 === 1);
      spans.push({ top: Math.min(...ys), bottom: Math.max(...ys) });
    }
    return spans;
  } finally {
    await session.detach();
  }
}

/** The font sizes, in CSS px, of the cue boxes Chromium draws; read as `cueSpans` reads. */
export async function cueFontSizes(page: Page): Promise<number[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: -1, pierce: true });
    const sizes: number[] = [];
    for (const nodeId of cueNodes(root)) {
      const { computedStyle } = await session.send('CSS.getComputedStyleForNode', { nodeId });
      const fontSize = computedStyle.find((property) => property.name === 'font-size');
      if (fontSize) sizes.push(parseFloat(fontSize.value));
    }
    return sizes;
  } finally {
    await session.detach();
  }
}
