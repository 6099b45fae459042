import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RemoteDirection } from './remoteFocus.types';

/**
 * A part of the screen that keeps the remote's focus in order. Every area remembers, by a
 * stable key, which of its children (a control, or an area inside it) last held the focus, and
 * gives the focus back to it when the focus enters the area again (a group excepted: a card's
 * face is entered where the arrow points), when its screen comes back to the front, and when
 * the focused control inside it goes away; with nothing remembered, its preferred control
 * (`hasTVPreferredFocus`) or its first one takes the focus.
 * - screen: a screen's body; the one in front takes the focus when nothing better is left.
 * - menu: the side menu, which the focus leaves only to the right.
 * - group: controls that belong together (a card's face and its heart): an arrow pressed inside
 *   it goes to the group's own controls first.
 * - row: controls across the screen (a row of cards, previous and next): Left and Right move
 *   along it first, and a key from above or below reaches it as a whole.
 * - dialog: a modal dialog; when it closes, the focus goes back to where it was before it
 *   opened.
 */
export interface FocusAreaProps {
  kind: 'screen' | 'menu' | 'group' | 'row' | 'dialog';
  /**
   * Names the area among its parent's children, so that it is found again where a list draws
   * it anew (a category's id, a film's id); without it, the area is known by its place.
   */
  focusKey?: string;
  /** Directions in which the focus never leaves the area (a row's ends). */
  trapFocus?: readonly RemoteDirection[];
  /**
   * A screen's area is told each time its route comes to the front, whose remembered control
   * then takes the focus back.
   */
  front?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
