import type { RefObject } from 'react';
import { Text, type View } from 'react-native';

import { colors, FocusableTouchable, getFont, HEIGHT } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { isTV } from '../../platform';
import { TV_BUTTON_GAP, TV_BUTTON_HEIGHT, TV_BUTTON_RADIUS, TV_LABEL } from './tvButtonLook';

export interface TextLinkProps {
  title: string;
  onPress: () => void;
  /** Selects the focused look. */
  focused?: boolean;
  /** Takes the link's touchable, for a caller that reads the platform's focus on it. */
  ref?: RefObject<View | null>;
}

/**
 * An underlined text that acts as a link, its presses guarded like every control's. It is a
 * button to assistive technology: a link role without an address would not take Enter. On a
 * television it is a button beside the screen's others, which the focus ring marks: a small
 * underlined text is neither read nor aimed at from across a room.
 */
export function TextLink({ title, onPress, focused = false, ref }: TextLinkProps) {
  if (isTV) {
    return (
      <FocusableTouchable ref={ref} containerStyle={tvStyles.button} onPress={onPress}>
        <Text style={tvStyles.text}>{title}</Text>
      </FocusableTouchable>
    );
  }
  return (
    <FocusableTouchable ref={ref} containerStyle={styles.link} onPress={onPress}>
      <Text style={[styles.text, focused ? styles.focused : styles.resting]}>{title}</Text>
    </FocusableTouchable>
  );
}

// The focused blue is the palette's light one: a dark blue would not read on the black.
const styles = lazyStyles(() => ({
  link: { alignSelf: 'center', marginTop: HEIGHT(15) },
  text: { textAlign: 'center', textDecorationLine: 'underline' },
  resting: { color: colors.white, fontSize: getFont(16) },
  focused: { color: colors.deepSkyBlue, fontSize: getFont(17) },
}));

const tvStyles = lazyStyles(() => ({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TV_BUTTON_HEIGHT,
    borderRadius: TV_BUTTON_RADIUS,
    marginTop: TV_BUTTON_GAP,
    backgroundColor: colors.black181,
  },
  text: { ...TV_LABEL, color: colors.white, textAlign: 'center' },
}));
