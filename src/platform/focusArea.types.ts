import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A part of the screen the remote's focus is kept in order by: a screen's body, whose first
 * control takes the focus when the screen shows and nothing better is left; the side menu,
 * which the focus leaves only sideways; a group of controls (a card and its heart), whose
 * own controls come first for an arrow key pressed inside it.
 */
export interface FocusAreaProps {
  kind: 'screen' | 'menu' | 'group';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
