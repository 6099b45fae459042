import { useState } from 'react';
import { Text, View } from 'react-native';

import { colors, FocusableTouchable, sharedStyles } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';

const COLLAPSED_LINES = 2;

/** A description shown on two lines, with "MORE" to show it whole and "LESS" to fold it. */
export function ExpandableDescription({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.box}>
      <Text
        numberOfLines={expanded ? undefined : COLLAPSED_LINES}
        style={[sharedStyles.description, styles.text]}
      >
        {text}
      </Text>
      <FocusableTouchable
        aria-expanded={expanded}
        containerStyle={styles.control}
        onPress={() => setExpanded(!expanded)}
      >
        <Text style={styles.controlText}>{expanded ? 'LESS' : 'MORE'}</Text>
      </FocusableTouchable>
    </View>
  );
}

const styles = lazyStyles(() => ({
  box: { backgroundColor: colors.black181 },
  // The shared grey is too faint to read on this screen's lighter ground.
  text: { color: colors.grey400 },
  control: { alignSelf: 'flex-start', paddingVertical: 4 },
  controlText: { color: colors.white, fontWeight: 'bold' },
}));
