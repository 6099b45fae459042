/*
 * Centres one line of white text over the whole parent area. Touches pass through to what lies
 * beneath, and the alert role marks the text as important for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';

/** A message over the video, in place of what it cannot show. */
export function PlayerMessage({ message }: { message: string }) {
  return (
    <View style={styles.message}>
      <Text testID="player-message" accessibilityRole="alert" style={styles.messageText}>
        {message}
      </Text>
    </View>
  );
}

const styles = lazyStyles(() => ({
  message: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  messageText: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
}));
