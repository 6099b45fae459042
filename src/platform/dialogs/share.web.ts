import { showAlert } from './alert';
import type { ShareOutcome, ShareSheet } from './share.types';

// Browsers with a share sheet (mostly on phones) get it; the others get the link copied to
// the clipboard and a notice that says so, or the link itself to copy by hand.

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function copyLink(title: string, url: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
    showAlert(title, 'The link to the film was copied to the clipboard.');
    return 'copied';
  } catch {
    showAlert(title, `The link could not be copied. Copy it from here: ${url}`);
    return 'failed';
  }
}

const shareSheet: ShareSheet = {
  async shareLink(title, url) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, url });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'dismissed';
        // Refused (no share target, or not allowed here): the clipboard still works.
      }
    }
    return copyLink(title, url);
  },
};

export const { shareLink } = shareSheet;
