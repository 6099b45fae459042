import {
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isTV } from '../../platform/device/deviceKind';
import { colors } from '../../foundation/colors';
import { brandFocusRingLook, focusRingLook } from '../../foundation/focusRingLook';

/** The press state of a touchable; both react-native-tvos and react-native-web report focus. */
export type TouchableState = PressableStateCallbackType & { readonly focused?: boolean };

/**
 * The focus ring while a control has the platform's focus on a television, else nothing; a
 * control whose `look` fills it with the brand's colour gets the ring that shows on it.
 */
export function focusRing(
  state: TouchableState,
  look?: StyleProp<ViewStyle>,
): ViewStyle | undefined {
  if (!isTV || !state.focused) return undefined;
  const filled =
    look !== undefined && StyleSheet.flatten(look)?.backgroundColor === colors.colorMain;
  return filled ? brandFocusRingLook : focusRingLook;
}

/** A control that cannot be pressed is drawn dimmed, so that it does not look pressable. */
export const disabledLook: ViewStyle = { opacity: 0.4 };
