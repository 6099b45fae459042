import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

/**
 * The policy of a document the service serves as it stands (the privacy
 * policy, the terms): no script runs in it and it gets an origin of its own,
 * so nothing in it can reach what the app keeps on this origin.
 */
export const DOCUMENT_POLICY = 'sandbox';

// The raw text of each classic inline script; a script with a source is covered by 'self'.
const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const HAS_SOURCE = /\ssrc\s*=/i;

/** The CSP sources of the page's own inline scripts, as the browser hashes them. */
export function inlineScriptHashes(page: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes = '', text = ''] of page.matchAll(INLINE_SCRIPT)) {
    if (HAS_SOURCE.test(attributes)) continue;
    hashes.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * The policy of the app and every file on its origin: scripts from this
 * origin and the page's own inline scripts alone, nothing embedded, the page
 * framed nowhere. Pictures, media and requests may also go to the origin
 * the service names in its replies to this request. react-native-web draws with inline
 * styles, so styles are left open.
 */
export function appPolicy(scriptHashes: readonly string[], mediaOrigin: string): string {
  const media = `'self' ${mediaOrigin}`;
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trimEnd(),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${media} data: blob:`,
    `media-src ${media} blob:`,
    `connect-src ${media}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The hashes of the inline scripts of the page at pageFile, read from the page
 * itself and read again whenever the page is rebuilt, so that a change to the
 * page's inline scripts needs no change here. Without a page there are no
 * inline scripts to allow.
 */
export function watchScriptHashes(pageFile: string | null): () => readonly string[] {
  let seen = '';
  let hashes: readonly string[] = [];
  return () => {
    if (pageFile === null) return hashes;
    let stamp: string;
    try {
      const stat = statSync(pageFile);
      stamp = `${stat.ino}:${stat.size}:${stat.mtimeMs}`;
    } catch {
      return hashes;
    }
    if (stamp !== seen) {
      seen = stamp;
      hashes = inlineScriptHashes(readFileSync(pageFile, 'utf8'));
    }
    return hashes;
  };
}
