import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area insets and frame, known before the first view is drawn, so that the
 * safe-area provider draws its views in the first commit instead of after measuring them.
 * Null where the platform cannot say before a view exists.
 */
export type SafeAreaAtStart = () => Metrics | null;
