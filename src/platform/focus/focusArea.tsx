import { TVFocusGuideView, View } from 'react-native';

import type { FocusAreaProps } from './focusArea.types';

// react-native-tvos's focus guide: with autoFocus it sends the focus that enters it to the
// control last focused inside it, or to its first one, and Android's focus search keeps the
// views themselves, so neither a key nor the front flag is needed here. The menu traps Up and
// Down so that its ends keep the focus instead of handing it to the content beside, and Left,
// which has nothing beyond it. A group and a row need no guide unless they trap a direction:
// Android's focus search already prefers, of the controls in a direction, those across from
// the focused one and then the nearest.
export function FocusArea({ kind, trapFocus = [], style, children }: FocusAreaProps) {
  const menu = kind === 'menu';
  const traps = (direction: 'left' | 'right' | 'up' | 'down') =>
    trapFocus.includes(direction) || (menu && direction !== 'right');
  if ((kind === 'group' || kind === 'row') && trapFocus.length === 0) {
    return <View style={style}>{children}</View>;
  }
  return (
    <TVFocusGuideView
      autoFocus={kind !== 'group' && kind !== 'row'}
      trapFocusUp={traps('up')}
      trapFocusDown={traps('down')}
      trapFocusLeft={traps('left')}
      trapFocusRight={traps('right')}
      style={style}
    >
      {children}
    </TVFocusGuideView>
  );
}
