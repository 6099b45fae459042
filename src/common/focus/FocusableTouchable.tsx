import { useRef, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { isRegisteredPress } from '../../platform/focus/pressGuard';
import { useFocusKey, useInnerControl, usePreferredFocus } from '../../platform/focus/remoteFocus';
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
  /**
   * Names the control among the others of its focus area (a film's id), so that the area finds
   * it again where a list draws it anew.
   */
  focusKey?: string;
  /**
   * The ring is drawn inside the control's edge, over its content: for a picture, which has
   * no label to cover and whose scrolling row would cut a ring drawn outside it.
   */
  ringInside?: boolean;
  /**
   * The remote reaches the control only from inside its focus area: a row's title, reached by
   * Up from the row's cards, which Down from the row above passes by.
   */
  reachedFromInside?: boolean;
  /** Takes the control's touchable, for a caller that reads the platform's focus on it. */
  ref?: RefObject<View | null>;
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
  focusKey,
  ringInside = false,
  reachedFromInside = false,
  onFocus,
  accessibilityRole = 'button',
  accessibilityState,
  ref: callerRef,
  ...touchableProps
}: FocusableTouchableProps) {
  const ownRef = useRef<View>(null);
  const ref = callerRef ?? ownRef;
  const preferredFocus = usePreferredFocus(ref, hasTVPreferredFocus);
  useFocusKey(ref, focusKey);
  useInnerControl(ref, reachedFromInside);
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
      // A disabled control keeps its last focus state; it never looks focused.
      style={(state: TouchableState) => [
        look,
        disabled && disabledLook,
        !ringInside && !disabled && focusRing(state, look),
      ]}
    >
      {(state: TouchableState) => (
        <>
          {children}
          {ringInside ? <FocusRingOverlay focused={state.focused && !disabled} /> : null}
        </>
      )}
    </Pressable>
  );
}
