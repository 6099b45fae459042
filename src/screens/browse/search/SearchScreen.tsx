import { StyleSheet, View } from 'react-native';

import { colors } from '../../../common';

/** Search by title, keywords or genre. */
export function SearchScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgounrdBlack } });
