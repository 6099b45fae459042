import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaAtStart } from './safeAreaAtStart.types';

// The native side hands the window's metrics to the script before it starts.
export const safeAreaAtStart: SafeAreaAtStart = () => initialWindowMetrics;
