import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isTV } from '../device/deviceKind';
import type { FocusAreaProps } from './focusArea.types';
import { SIDE_MENU_ATTRIBUTE } from './focusMarks.web';
import { whenTvFocus } from './tvFocusLoader.web';

// A screen's body is told to the focus keeper. The menu is a navigation landmark, which the
// spatial navigation takes for a container: its blocked exits keep Up and Down inside it. A
// group is a container of the spatial navigation by its class, which the view never sets
// itself (its look is static), so the class stays; a row is one whose own box counts in the
// distances, so that a key from above or below lands in it even off its controls' line.
export function FocusArea({ kind, style, children }: FocusAreaProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!isTV || !element) return undefined;
    if (kind === 'menu') {
      element.setAttribute('data-block-exit', 'up down');
      element.setAttribute(SIDE_MENU_ATTRIBUTE, '');
      return undefined;
    }
    if (kind === 'group' || kind === 'row') {
      element.classList.add('lrud-container');
      if (kind === 'row') element.setAttribute('data-lrud-consider-container-distance', '');
      return undefined;
    }
    return whenTvFocus((tv) => tv.keepScreenArea(element));
  }, [kind]);
  return (
    <View ref={ref} style={style} role={kind === 'menu' ? 'navigation' : undefined}>
      {children}
    </View>
  );
}
