import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { isRegisteredPress } from '../../platform/focus/pressGuard';
import { usePreferredFocus } from '../../platform/focus/remoteFocus';
import { disabledLook, focusRing, type TouchableState } from './focusRing';
import { FocusRingOverlay } from './FocusRingOverlay';

export interface FocusableTouchableProps extends Omit<
  PressableProps,
  'children' | 'disabled' | 'onPress' | 'style'
> {
  children?: ReactNode;
  /** Base look of the container. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the base look while `focused` is true. */
  focusedStyle?: StyleProp<ViewStyle>;
  focused?: boolean;
  /** Called when the control receives the platform's focus. */
  stealFocus?: () => void;
  disabled?: boolean;
  /** Run on a press that the platform's press recognition produced. */
  onPress?: () => void;
  /** Takes the place of the base and focused looks. */
  style?: StyleProp<ViewStyle>;
  /** On a television, the control takes the focus when it is first shown. */
  hasTVPreferredFocus?: boolean;
}

/** A touchable container around any content; it keeps full opacity while pressed. */
export function FocusableTouchable({
  children,
  containerStyle,
  focusedStyle,
  focused = false,
  stealFocus,
  disabled = false,
  onPress,
  style,
  hasTVPreferredFocus = false,
  onFocus,
  accessibilityRole = 'button',
  accessibilityState,
  ...touchableProps
}: FocusableTouchableProps) {
  const ref = useRef<View>(null);
  const preferredFocus = usePreferredFocus(ref, hasTVPreferredFocus);
  const look = style ?? [containerStyle, focused && focusedStyle];
  return (
    <Pressable
      ref={ref}
      {...touchableProps}
      {...preferredFocus}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled }}
      disabled={disabled}
      onFocus={(event) => {
        stealFocus?.();
        onFocus?.(event);
      }}
      onPress={(event: GestureResponderEvent) => {
        if (isRegisteredPress(event)) onPress?.();
      }}
      style={(state: TouchableState) => [look, disabled && disabledLook, focusRing(state)]}
    >
      {(state: TouchableState) => (
        <>
          {children}
          <FocusRingOverlay focused={state.focused} />
        </>
      )}
    </Pressable>
  );
}
