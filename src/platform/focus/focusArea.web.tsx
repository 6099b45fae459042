import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { isTV } from '../device/deviceKind';
import { tvFocus } from './tvFocusLoaded.web';
import type { FocusAreaProps } from './focusArea.types';
import { AREA_ATTRIBUTE, KEY_ATTRIBUTE } from './focusMarks.web';

/** Where the spatial navigation lets the focus out of an area of each kind. */
const BLOCKED_EXITS: Record<FocusAreaProps['kind'], readonly string[]> = {
  screen: [],
  // The side menu lies at the left: Up and Down keep to its entries, Left has nothing beyond.
  menu: ['up', 'down', 'left'],
  group: [],
  row: [],
  dialog: [],
};

// An area is marked on its element for the focus keeper, which keeps its memory. A group and
// a row are containers of the spatial navigation too, by their class (the view never sets a
// class itself, its look being static), so that an arrow pressed inside goes to their own
// controls first; a row's own box counts in the distances, so that a key from above or below
// lands in it even off its controls' line. The menu is a navigation landmark, which the
// spatial navigation takes for a container as well.
export function FocusArea({
  kind,
  focusKey,
  trapFocus = [],
  front,
  style,
  children,
}: FocusAreaProps) {
  const ref = useRef<View>(null);
  const trapped = [...BLOCKED_EXITS[kind], ...trapFocus].join(' ');
  // In the commit that draws the area, so that a focus lost in the same commit finds it.
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!isTV || !element) return undefined;
    element.setAttribute(AREA_ATTRIBUTE, kind);
    if (kind === 'group' || kind === 'row') element.classList.add('lrud-container');
    if (kind === 'row') element.setAttribute('data-lrud-consider-container-distance', '');
    const tv = tvFocus();
    tv.areaShown(element);
    return () => tv.areaGone(element);
  }, [kind]);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!isTV || !element) return;
    if (focusKey === undefined) element.removeAttribute(KEY_ATTRIBUTE);
    else element.setAttribute(KEY_ATTRIBUTE, focusKey);
    if (trapped) element.setAttribute('data-block-exit', trapped);
    else element.removeAttribute('data-block-exit');
  }, [focusKey, trapped]);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (isTV && element && front) tvFocus().screenInFront(element);
  }, [front]);
  return (
    <View ref={ref} style={style} role={kind === 'menu' ? 'navigation' : undefined}>
      {children}
    </View>
  );
}
