import { Text, View } from 'react-native';

import { colors, FocusableTouchable, HEIGHT, WIDTH } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';

export interface PlayerPanelProps {
  message: string;
  /** The link under the message. */
  action: string;
  onAction: () => void;
}

/** A black panel in the player's place: why there is no film to play, and what to do. */
export function PlayerPanel({ message, action, onAction }: PlayerPanelProps) {
  return (
    <View
      style={[styles.panel, { height: (210 * WIDTH(928)) / 375, margin: WIDTH(16) }]}
      accessibilityRole="alert"
    >
      <Text style={styles.message}>{message}</Text>
      {/* A button to assistive technology: a link role without an address would not take Enter. */}
      <FocusableTouchable containerStyle={{ marginTop: HEIGHT(16) }} onPress={onAction}>
        <Text style={styles.link}>{action}</Text>
      </FocusableTouchable>
    </View>
  );
}

const styles = lazyStyles(() => ({
  panel: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.white, textAlign: 'center', paddingHorizontal: 16 },
  link: { color: colors.colorMain, textDecorationLine: 'underline' },
}));
