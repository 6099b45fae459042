import type { PressableStateCallbackType, ViewStyle } from 'react-native';

import { isTV } from '../../platform/device/deviceKind';
import { focusRingLook } from '../../foundation/focusRingLook';

/** The press state of a touchable; both react-native-tvos and react-native-web report focus. */
export type TouchableState = PressableStateCallbackType & { readonly focused?: boolean };

/** The focus ring while a control has the platform's focus on a television, else nothing. */
export function focusRing(state: TouchableState): ViewStyle | undefined {
  return isTV && state.focused ? focusRingLook : undefined;
}

/** A control that cannot be pressed is drawn dimmed, so that it does not look pressable. */
export const disabledLook: ViewStyle = { opacity: 0.4 };
