import type { PressableStateCallbackType, ViewStyle } from 'react-native';

import { isTV } from '../../platform';
import { colors } from '../../foundation/colors';

/** The press state of a touchable; both react-native-tvos and react-native-web report focus. */
export type TouchableState = PressableStateCallbackType & { readonly focused?: boolean };

// The highlight of the control that has the remote's focus, drawn over whatever look the
// caller gives: a brand-coloured outline that reads on the dark backgrounds.
const ring: ViewStyle = {
  outlineColor: colors.colorMain,
  outlineStyle: 'solid',
  outlineWidth: 3,
  outlineOffset: 2,
};

/** The focus ring while a control has the platform's focus on a television, else nothing. */
export function focusRing(state: TouchableState): ViewStyle | undefined {
  return isTV && state.focused ? ring : undefined;
}
