/*
 * Draws a row of icon, optional title, optional subtitle and an empty spacer inside one touchable,
 * which receives the press and focus callbacks unchanged. The bar keeps no state: the caller
 * passes `focused`, and it alters only the texts here, since the touchable is not given it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { colors } from '../../foundation/colors';
import { getFont, WIDTH } from '../units';
import { FocusableTouchable } from './FocusableTouchable';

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
  // Missing or empty texts drop out, so a bar with only the title "Login" is announced as "Back,
  // Login" and one without texts as "Back".
  const label = ['Back', title, subTitle].filter(Boolean).join(', ');
  const underline = focused ? styles.underlined : undefined;
  // The closing spacer mirrors the icon, with the same WIDTH(69) and an outer margin of WIDTH(67).
  // Change them together, or the texts move off centre.
  return (
    <FocusableTouchable
      containerStyle={styles.bar}
      onPress={onPress}
      stealFocus={stealFocus}
      accessibilityLabel={label}
      hasTVPreferredFocus={hasTVPreferredFocus}
    >
      <Ionicons
        name="chevron-back-circle-outline"
        size={WIDTH(69)}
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
      <View style={{ width: WIDTH(69), marginRight: WIDTH(67) }} />
    </FocusableTouchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 20,
    backgroundColor: colors.backgounrdBlack,
  },
  text: { flex: 1, textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
