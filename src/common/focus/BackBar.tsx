import { Text, View, type ColorValue } from 'react-native';

import { colors } from '../../foundation/colors';
import { lazyStyles } from '../../foundation/lazyStyles';
import { isTV } from '../../platform/device/deviceKind';
import { getFont, PHEIGHT, tvSafeInset, WIDTH } from '../units';
import { FocusableTouchable } from './FocusableTouchable';
import { Ionicons } from '../iconSets';

export interface BackBarProps {
  onPress?: () => void;
  /** Called when the bar receives the platform's focus. */
  stealFocus?: () => void;
  /** Underlines the texts and enlarges the title. */
  focused?: boolean;
  title?: string;
  subTitle?: string;
  /** Colour of the icon and the texts. */
  color?: ColorValue;
  hasTVPreferredFocus?: boolean;
}

/** A full-width bar that goes back, pressable anywhere; the texts stay centred. */
export function BackBar({
  onPress,
  stealFocus,
  focused = false,
  title,
  subTitle,
  color = colors.white,
  hasTVPreferredFocus,
}: BackBarProps) {
  const label = ['Back', title, subTitle].filter(Boolean).join(', ');
  const underline = focused ? styles.underlined : undefined;
  return (
    <FocusableTouchable
      containerStyle={[styles.bar, safeMargins()]}
      onPress={onPress}
      stealFocus={stealFocus}
      accessibilityLabel={label}
      hasTVPreferredFocus={hasTVPreferredFocus}
    >
      <Ionicons
        name="chevron-back-circle-outline"
        size={iconSize()}
        color={color}
        style={{ marginLeft: WIDTH(67) }}
      />
      {title !== undefined && (
        <Text
          style={[styles.text, { color, fontSize: focused ? getFont(20) : getFont(18) }, underline]}
        >
          {title}
        </Text>
      )}
      {subTitle !== undefined && (
        <Text style={[styles.text, { color, fontSize: WIDTH(27) }, underline]}>{subTitle}</Text>
      )}
      <View style={{ width: iconSize(), marginRight: WIDTH(67) }} />
    </FocusableTouchable>
  );
}

/**
 * The icon's size: a phone's measure by the width would make it an eighth of a set's height,
 * where it is measured by the height instead.
 */
function iconSize(): number {
  return isTV ? PHEIGHT(7) : WIDTH(69);
}

/** On a set the bar keeps clear of its cropped top and side edges. */
function safeMargins() {
  const { horizontal, vertical } = tvSafeInset();
  return { marginTop: vertical, marginHorizontal: horizontal };
}

const styles = lazyStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 20,
    backgroundColor: colors.backgounrdBlack,
  },
  text: { flex: 1, textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
}));
