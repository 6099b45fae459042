import { useRef } from 'react';
import {
  Pressable,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';
import { isRegisteredPress, usePreferredFocus } from '../../platform';
import { disabledLook, focusRing, type TouchableState } from './focusRing';
import { Ionicons, type GlyphName } from '../iconSets';

/** The look of both icons; its width is also the icon size. */
export type IconLook = TextStyle & { width: number };

// An icon needs its look, whose width sizes it; a button with a title is named by it, an
// icon-only one needs a label that says what it does.
type IconInputs =
  | { leftIcon?: undefined; rightIcon?: undefined; iconStyle?: IconLook }
  | { leftIcon: GlyphName; rightIcon?: GlyphName; iconStyle: IconLook }
  | { leftIcon?: GlyphName; rightIcon: GlyphName; iconStyle: IconLook };
type NameInputs =
  | { title: string; accessibilityLabel?: string }
  | { title?: undefined; accessibilityLabel: string };

export type FocusableIconButtonProps = IconInputs &
  NameInputs & {
    onPress?: () => void;
    /** Called when the button receives the platform's focus. */
    stealFocus?: () => void;
    focused?: boolean;
    containerStyle?: StyleProp<ViewStyle>;
    focusedStyle?: StyleProp<ViewStyle>;
    titleStyle?: StyleProp<TextStyle>;
    /** Laid over the icon and title looks while `focused` is true. */
    focusedChildsStyle?: StyleProp<TextStyle>;
    disabled?: boolean;
    hasTVPreferredFocus?: boolean;
    testID?: string;
  };

/** A row of an optional left icon, an optional title and an optional right icon. */
export function FocusableIconButton({
  onPress,
  stealFocus,
  focused = false,
  title,
  accessibilityLabel,
  containerStyle,
  focusedStyle,
  leftIcon,
  rightIcon,
  iconStyle,
  titleStyle,
  focusedChildsStyle,
  disabled = false,
  hasTVPreferredFocus = false,
  testID,
}: FocusableIconButtonProps) {
  const ref = useRef<View>(null);
  const preferredFocus = usePreferredFocus(ref, hasTVPreferredFocus);
  const childLook = focused ? focusedChildsStyle : undefined;
  const icon = (name: GlyphName | undefined) =>
    name && iconStyle ? (
      <Ionicons name={name} size={iconStyle.width} style={[iconStyle, childLook]} />
    ) : null;
  return (
    <Pressable
      ref={ref}
      {...preferredFocus}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onFocus={() => stealFocus?.()}
      onPress={(event: GestureResponderEvent) => {
        if (isRegisteredPress(event)) onPress?.();
      }}
      // Dims while pressed, as a touchable does by default.
      style={(state: TouchableState) => [
        styles.row,
        containerStyle,
        focused && focusedStyle,
        state.pressed && styles.pressed,
        disabled && disabledLook,
        focusRing(state, [containerStyle, focused && focusedStyle]),
      ]}
    >
      {icon(leftIcon)}
      {title !== undefined && <Text style={[titleStyle, childLook]}>{title}</Text>}
      {icon(rightIcon)}
    </Pressable>
  );
}

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.2 },
}));
