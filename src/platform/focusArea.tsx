import { TVFocusGuideView } from 'react-native';

import type { FocusAreaProps } from './focusArea.types';

// react-native-tvos's focus guide: with autoFocus it sends the focus that enters it to the
// control last focused inside it, or to its first one; the menu traps Up and Down so that
// its ends keep the focus instead of handing it to the content beside.
export function FocusArea({ kind, style, children }: FocusAreaProps) {
  const menu = kind === 'menu';
  return (
    <TVFocusGuideView autoFocus trapFocusUp={menu} trapFocusDown={menu} style={style}>
      {children}
    </TVFocusGuideView>
  );
}
