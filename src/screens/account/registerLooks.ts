import { colors, HEIGHT } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';

/** Looks that both registration steps share. */
export const registerLooks = lazyStyles(() => ({
  stepTitle: { marginTop: HEIGHT(46) },
  fieldFrame: {
    minHeight: HEIGHT(145),
    marginTop: HEIGHT(61),
    backgroundColor: colors.assertColor,
  },
}));
