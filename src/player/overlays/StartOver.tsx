import { Text } from 'react-native';

import { colors, FocusableTouchable } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';

export interface StartOverProps {
  onPress: () => void;
  /** On a television, the button takes the remote's focus now. */
  takesFocus?: boolean;
  onFocusChange?: (focused: boolean) => void;
}

/** Offered for a while when a film resumes where it was left: back to its start. */
export function StartOver({ onPress, takesFocus = false, onFocusChange }: StartOverProps) {
  return (
    <FocusableTouchable
      testID="start-over"
      accessibilityLabel="Start over"
      containerStyle={styles.button}
      hasTVPreferredFocus={takesFocus}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      onPress={onPress}
    >
      <Text style={styles.text}>Start over</Text>
    </FocusableTouchable>
  );
}

const styles = lazyStyles(() => ({
  button: {
    position: 'absolute',
    left: 12,
    top: 44,
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderColor: colors.white,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  text: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
}));
