import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, SplashLogo } from '../common';
import { restorePersistedState, store } from '../store';

/**
 * Shows the splash until the persisted state is back, so every screen reads
 * restored state and the page's own splash stays in place meanwhile.
 */
export function PersistenceGate({ children }: { children: ReactNode }) {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let live = true;
    void restorePersistedState(store).then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (restored) return children;
  return (
    <View style={styles.splash} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <SplashLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: colors.backgounrdBlack },
});
