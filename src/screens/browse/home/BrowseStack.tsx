import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../common';

/** Parameters of the Browse tab's stack. */
export type BrowseStackParamList = {
  Browse: undefined;
  Category: { categoryId: number; title?: string } | undefined;
  WatchTrailer: object | undefined;
};

const Stack = createNativeStackNavigator<BrowseStackParamList>();

function NamedRoute({ name }: { name: string }) {
  return (
    <View style={styles.fill}>
      <Text accessibilityRole="header" style={styles.text}>
        {name}
      </Text>
    </View>
  );
}

function BrowsePlaceholder() {
  return <NamedRoute name="Browse" />;
}
function CategoryPlaceholder() {
  return <NamedRoute name="Category" />;
}
function WatchTrailerPlaceholder() {
  return <NamedRoute name="WatchTrailer" />;
}

/** The Browse tab: the home, a category's page and the trailer route. */
export function BrowseStack() {
  return (
    <Stack.Navigator initialRouteName="Browse" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Browse" component={BrowsePlaceholder} />
      <Stack.Screen name="Category" component={CategoryPlaceholder} />
      <Stack.Screen name="WatchTrailer" component={WatchTrailerPlaceholder} />
    </Stack.Navigator>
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
