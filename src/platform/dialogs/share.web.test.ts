/*
 * Runs `shareLink` against a navigator made up for each case and checks both the outcome and the
 * notice shown. The cases expect the share sheet first, the clipboard when there is no sheet or it
 * is refused, and last the link itself in an alert.
 */
import { showAlert } from './alert';
import { shareLink } from './share.web';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

const LINK = 'https://app.cinoria.example/videos/12/34';

/**
 * A member left out is set to undefined, so nothing stays from the case before; `configurable`
 * lets the next case define it again.
 */
function setNavigator(members: { share?: () => Promise<void>; writeText?: () => Promise<void> }) {
  Object.defineProperty(navigator, 'share', { value: members.share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: members.writeText ? { writeText: members.writeText } : undefined,
    configurable: true,
  });
}

/**
 * A function, so that the rejection arises only when the sheet is asked for.
 */
const cancelled = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
const refused = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));

describe('shareLink in a browser', () => {
  // The cases without a notice expect no call at all, so earlier calls must be forgotten.
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it.each<[string, Parameters<typeof setNavigator>[0], string, RegExp | null]>([
    ['uses the share sheet where there is one', { share: () => Promise.resolve() }, 'shared', null],
    ['takes a cancelled sheet as no failure', { share: cancelled }, 'dismissed', null],
    [
      'copies when the sheet is refused',
      { share: refused, writeText: () => Promise.resolve() },
      'copied',
      /copied to the clipboard/,
    ],
    [
      'copies without a share sheet',
      { writeText: () => Promise.resolve() },
      'copied',
      /copied to the clipboard/,
    ],
    [
      'shows the link when it cannot be copied',
      { writeText: () => Promise.reject(new Error('denied')) },
      'failed',
      /Copy it from here: https:\/\/app\.cinoria\.example\/videos\/12\/34$/,
    ],
    ['shows the link without a clipboard', {}, 'failed', /Copy it from here/],
  ])('%s', async (_case, members, outcome, notice) => {
    setNavigator(members);
    // Failures resolve too: the promise carries the outcome and does not reject.
    await expect(shareLink('Share Film', LINK)).resolves.toBe(outcome);
    if (notice) {
      expect(showAlert).toHaveBeenCalledWith('Share Film', expect.stringMatching(notice));
    } else {
      expect(showAlert).not.toHaveBeenCalled();
    }
  });
});
