import { colors, fonts, HEIGHT, WIDTH } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';

/** Looks that the account forms share. */
export const accountLooks = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.backgounrdBlack },
  column: { marginHorizontal: WIDTH(67) },
  // Heights of boxes that hold text are the least they take: a landscape screen's larger
  // window-relative font grows them instead of being cut.
  fieldText: { fontSize: WIDTH(38), color: colors.white, fontFamily: fonts.regular, minHeight: 30 },
  focusedButton: { borderColor: 'red' },
  buttonLabel: { fontSize: WIDTH(55), color: colors.white },
  gap: { marginTop: HEIGHT(48) },
}));
