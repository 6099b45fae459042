import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A part of the screen the remote's focus is kept in order by: a screen's body, whose first
 * control takes the focus when the screen shows and nothing better is left, or the side
 * menu, which the focus leaves only sideways.
 */
export interface FocusAreaProps {
  kind: 'screen' | 'menu';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
