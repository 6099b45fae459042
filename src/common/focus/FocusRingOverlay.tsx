import { StyleSheet, View } from 'react-native';

import { insideFocusRingLook } from '../../foundation/focusRingLook';
import { lazyStyles } from '../../foundation/lazyStyles';
import { isTV } from '../../platform/device/deviceKind';

/**
 * The focus ring drawn as the control's last child, over whatever fills it: for a picture or
 * a video, which carry no label to cover, and whose scrolling row would cut off a ring drawn
 * outside them.
 */
export function FocusRingOverlay({ focused }: { focused: boolean | undefined }) {
  if (!isTV || !focused) return null;
  return <View pointerEvents="none" style={styles.ring} />;
}

// Drawn on a television alone.
const styles = lazyStyles(() => ({
  ring: { ...StyleSheet.absoluteFill, ...insideFocusRingLook },
}));
