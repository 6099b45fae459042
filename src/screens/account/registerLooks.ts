import { StyleSheet } from 'react-native';

import { colors, HEIGHT } from '../../common';

/** Looks that both registration steps share. */
export const registerLooks = StyleSheet.create({
  stepTitle: { marginTop: HEIGHT(46) },
  fieldFrame: {
    minHeight: HEIGHT(145),
    marginTop: HEIGHT(61),
    backgroundColor: colors.assertColor,
  },
});
