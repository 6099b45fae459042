import { useEffect, useState } from 'react';
import { findNodeHandle } from 'react-native';

import type { OwnArrowProps, RemoteFocus } from './remoteFocus.types';

// react-native-tvos moves the focus with the system's own focus engine, which reads the
// D-pad itself: there is nothing to start, and the keys cannot be reassigned from here.
const remoteFocus: RemoteFocus = {
  loadRemoteFocus: null,
  startRemoteFocus: () => undefined,
  usePreferredFocus: (_ref, preferred) => ({ hasTVPreferredFocus: preferred }),
  useFocusKey: () => undefined,
  useInnerControl: () => undefined,
  // Android's focus search never takes a view that holds the focused one for a neighbour.
  useUnderlyingControl: () => undefined,
  // Android's focus search then finds the control itself in those directions.
  useOwnArrowKeys: function useOwnArrowKeys(ref, directions): OwnArrowProps {
    const [self, setSelf] = useState<number | null>(null);
    const owns = directions.length > 0;
    useEffect(() => {
      const view = ref.current as Parameters<typeof findNodeHandle>[0] | null;
      setSelf(owns && view ? findNodeHandle(view) : null);
    }, [ref, owns]);
    if (self === null) return {};
    const props: OwnArrowProps = {};
    if (directions.includes('up')) props.nextFocusUp = self;
    if (directions.includes('down')) props.nextFocusDown = self;
    if (directions.includes('left')) props.nextFocusLeft = self;
    if (directions.includes('right')) props.nextFocusRight = self;
    return props;
  },
  // hasTVPreferredFocus on a TextInput does nothing (react-native-tvos wires it on views): the
  // view around the field takes the first focus and puts it into the field.
  usePreferredFieldFocus: (field, preferred) => ({
    holder: preferred
      ? { focusable: true, hasTVPreferredFocus: true, onFocus: () => field.current?.focus() }
      : {},
    field: {},
  }),
};

export const {
  loadRemoteFocus,
  startRemoteFocus,
  usePreferredFocus,
  usePreferredFieldFocus,
  useUnderlyingControl,
  useFocusKey,
  useInnerControl,
  useOwnArrowKeys,
} = remoteFocus;
