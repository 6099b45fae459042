import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../common';
import { AlertHost, forbidRightToLeft, isRightToLeft, restartApp } from '../platform';
import { store } from '../store';
import { ConnectivityGate } from './connectivity';
import { ensureLeftToRight } from './leftToRight';
import { PersistenceGate } from './PersistenceGate';
import { RootNavigator } from './RootNavigator';

function TopStrip() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.topStrip, { height: top }]} />;
}

export default function App() {
  // Decided once, at the first showing, before anything else is built.
  const [leftToRight] = useState(() =>
    ensureLeftToRight({ forbidRightToLeft, isRightToLeft, restartApp }),
  );
  if (!leftToRight) return null;
  return (
    <Provider store={store}>
      <PersistenceGate>
        <SafeAreaProvider>
          <TopStrip />
          <View style={styles.main}>
            <RootNavigator />
            <ConnectivityGate />
          </View>
          <AlertHost />
        </SafeAreaProvider>
      </PersistenceGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  topStrip: { flexGrow: 0, backgroundColor: colors.black181 },
  main: { flex: 1, backgroundColor: colors.black303 },
});
