import { colors, HEIGHT, PWIDTH, tvSafeInset } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { isTV } from '../../../platform';

/** A home row's strip keeps Left and Right to itself: only Up and Down leave a row. */
export const ALONG_THE_ROW = ['left', 'right'] as const;

/** On a set the strip's end keeps clear of its cropped right edge: the last card, focused, lies inside. */
export function safeEnd() {
  return { paddingRight: tvSafeInset().horizontal };
}

export const rowLooks = lazyStyles(() => ({
  row: {
    backgroundColor: colors.black1e1,
    borderRadius: isTV ? 0 : PWIDTH(2),
    paddingVertical: HEIGHT(18),
    marginTop: HEIGHT(24),
  },
}));
