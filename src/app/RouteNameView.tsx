import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../common';

/** Stands for a route whose screen is not part of the app yet: it shows the route's name. */
export function RouteNameView({ name }: { name: string }) {
  return (
    <View style={styles.fill}>
      <Text accessibilityRole="header" style={styles.text}>
        {name}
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
