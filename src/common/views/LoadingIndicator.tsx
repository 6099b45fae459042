import { ActivityIndicator, StatusBar, View, type ColorValue } from 'react-native';

import { colors } from '../../foundation/colors';
import { lazyStyles } from '../../foundation/lazyStyles';

export interface LoadingIndicatorProps {
  isLoading: boolean;
  /** Spinner colour; white when absent. */
  color?: ColorValue;
}

/** A large spinner in the middle of the space it fills; nothing at all when not loading. */
export function LoadingIndicator({ isLoading, color = colors.white }: LoadingIndicatorProps) {
  if (!isLoading) return null;
  return (
    <View style={styles.area}>
      <StatusBar barStyle="light-content" backgroundColor={colors.black0} translucent={false} />
      <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = lazyStyles(() => ({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
}));
