import type { RefObject } from 'react';
import { Text, type View } from 'react-native';

import { colors, FocusableTouchable, getFont, HEIGHT } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';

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
 * button to assistive technology: a link role without an address would not take Enter.
 */
export function TextLink({ title, onPress, focused = false, ref }: TextLinkProps) {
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
