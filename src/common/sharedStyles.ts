import type { ViewStyle } from 'react-native';

import { colors } from '../foundation/colors';
import { lazyStyles } from '../foundation/lazyStyles';
import { fonts } from './fonts';
import { getFont, getLineHeight, HEIGHT, PWIDTH, WIDTH } from './units';

// Buttons hold a label in a window-relative font: their height is the least they take, so
// that a label taller than that (a landscape screen's) grows the button instead of spilling.
const buttonShape = (): ViewStyle => ({
  borderWidth: 1,
  alignSelf: 'stretch',
  minHeight: HEIGHT(145),
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: WIDTH(10),
});

/** The text and button looks that several screens share. */
export const sharedStyles = lazyStyles(() => ({
  topLabel: {
    width: WIDTH(50),
    height: HEIGHT(40),
    marginTop: HEIGHT(40),
    marginBottom: HEIGHT(40),
  },
  labelStyle: { fontWeight: 'normal', fontSize: getFont(14) },
  name: {
    color: colors.white,
    fontWeight: '600',
    fontSize: getFont(17),
    lineHeight: getLineHeight(24),
    width: PWIDTH(50),
  },
  description: {
    fontSize: getFont(13),
    lineHeight: getLineHeight(18),
    color: colors.gray82,
    marginTop: HEIGHT(2),
    textAlign: 'left',
  },
  solidButton: { ...buttonShape(), backgroundColor: colors.colorMain },
  grayButton: { ...buttonShape(), backgroundColor: '#616161' },
  clearButton: {
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: HEIGHT(145),
    borderRadius: WIDTH(10),
    backgroundColor: 'transparent',
  },
  // The bold family may be missing on a device; the weight keeps the text bold regardless.
  title: {
    fontSize: WIDTH(63),
    color: colors.white,
    marginTop: HEIGHT(10),
    lineHeight: WIDTH(63),
    fontFamily: fonts.bold,
    fontWeight: 'bold',
  },
  buttonTitle: {
    fontSize: WIDTH(55),
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
  },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    marginTop: HEIGHT(48),
    backgroundColor: colors.colorMain,
  },
}));
