import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../common';

// The profile comes with its own screen; until then its tab shows its name.
export function ProfilePlaceholder() {
  return (
    <View style={styles.fill}>
      <Text accessibilityRole="header" style={styles.text}>
        Profile
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgounrdBlack,
  },
  text: { color: colors.white, fontSize: 24 },
});
