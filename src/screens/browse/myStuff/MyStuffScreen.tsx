import { StyleSheet, View } from 'react-native';

import { colors } from '../../../common';

/** The favourites and the played films. */
export function MyStuffScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgounrdBlack } });
