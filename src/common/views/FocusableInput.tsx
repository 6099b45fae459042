import { useRef, useState, type ReactNode } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';
import { usePreferredFieldFocus } from '../../platform';
import { colors } from '../../foundation/colors';
import { FocusableTouchable, focusRing } from '../focus';
import { WIDTH } from '../units';

export interface FocusableInputProps extends Omit<
  TextInputProps,
  'autoCorrect' | 'autoCapitalize' | 'autoComplete' | 'onPress'
> {
  /** Receives the text field, so that the screen can move the cursor into it. */
  setRef?: (field: TextInput | null) => void;
  /** A press on the wrapper around the field. */
  onPress?: () => void;
  /** Gives the wrapper a border in the brand colour. */
  focused?: boolean;
  /** Called when the field gains the platform's focus. */
  stealFocus?: () => void;
  leftIcon?: ReactNode;
  /** Look of the wrapper. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The field's name for assistive technology; the placeholder when not given. */
  accessibilityLabel?: string;
  /** On a television, the field takes the focus when it is first shown. */
  hasTVPreferredFocus?: boolean;
}

/**
 * A text field with an optional icon on its left, in a wrapper the full width of its
 * parent whose press (guarded like every focusable control's) the screen turns into
 * the cursor. The field itself is what takes the remote's and the keyboard's focus.
 */
export function FocusableInput({
  setRef,
  onPress,
  focused = false,
  stealFocus,
  leftIcon,
  containerStyle,
  style,
  accessibilityLabel,
  placeholder,
  hasTVPreferredFocus = false,
  onFocus,
  onBlur,
  ...fieldProps
}: FocusableInputProps) {
  const field = useRef<TextInput | null>(null);
  const preferredFocus = usePreferredFieldFocus(field, hasTVPreferredFocus);
  const [hasFocus, setHasFocus] = useState(false);
  // The field, not the wrapper, holds the focus; the wrapper draws its ring.
  const fieldState = { pressed: false, hovered: false, focused: hasFocus };
  return (
    <FocusableTouchable
      // The wrapper is no control of its own: a button around a text field would be
      // two nested controls to a screen reader and two stops for the remote.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      accessibilityRole="none"
      {...preferredFocus.holder}
      onPress={onPress}
      style={[styles.wrapper, containerStyle, focused && styles.focused, focusRing(fieldState)]}
    >
      {leftIcon !== undefined && (
        <View style={styles.icon} aria-hidden>
          {leftIcon}
        </View>
      )}
      <TextInput
        ref={(element) => {
          field.current = element;
          setRef?.(element);
        }}
        {...fieldProps}
        {...preferredFocus.field}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.field, style]}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        onFocus={(event) => {
          setHasFocus(true);
          stealFocus?.();
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setHasFocus(false);
          onBlur?.(event);
        }}
      />
    </FocusableTouchable>
  );
}

const styles = lazyStyles(() => ({
  wrapper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  focused: { borderWidth: 1, borderColor: colors.colorMain },
  icon: { marginLeft: WIDTH(21) },
  field: { flex: 1, paddingHorizontal: 0 },
}));
