import { TVFocusGuideView, View } from 'react-native';

import type { FocusAreaProps } from './focusArea.types';

// react-native-tvos's focus guide: with autoFocus it sends the focus that enters it to the
// control last focused inside it, or to its first one; the menu traps Up and Down so that
// its ends keep the focus instead of handing it to the content beside. A group and a row need
// no guide: Android's focus search already prefers, of the controls in a direction, those
// across from the focused one and then the nearest.
export function FocusArea({ kind, style, children }: FocusAreaProps) {
  if (kind === 'group' || kind === 'row') return <View style={style}>{children}</View>;
  const menu = kind === 'menu';
  return (
    <TVFocusGuideView autoFocus trapFocusUp={menu} trapFocusDown={menu} style={style}>
      {children}
    </TVFocusGuideView>
  );
}
