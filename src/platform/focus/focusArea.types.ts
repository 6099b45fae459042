import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A part of the screen the remote's focus is kept in order by: a screen's body, whose first
 * control takes the focus when the screen shows and nothing better is left; the side menu,
 * which the focus leaves only sideways; a group of controls (a card and its heart), whose
 * own controls come first for an arrow key pressed inside it; a row of controls across the
 * screen (share and heart, previous and next), which an arrow key from above or below
 * reaches as a whole, at the control last focused in it or its first.
 */
export interface FocusAreaProps {
  kind: 'screen' | 'menu' | 'group' | 'row';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
