import { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { FocusableTouchable } from '../../common/focus/FocusableTouchable';
import { images } from '../../common/images';
import { strings } from '../../common/strings';
import { LoadingIndicator } from '../../common/views/LoadingIndicator';
import { NetworkSetting } from '../../config/settings';
import { colors } from '../../foundation/colors';
import { holdPicture } from '../../platform/system/heldPicture';
import { watchReachability, type Reachability } from '../../platform/system/reachability';
import { useConnectivity } from './useConnectivity';

export interface ConnectivityGateProps {
  /** Where the connected state comes from; the app's service by default. */
  reachability?: Reachability;
}

const texts = strings.local.NoInternetComponent;

/**
 * Covers every route with a notice while the service cannot be reached, until "Try again"
 * finds it again; takes no space while connected. The notice is a dialog of its own, so
 * neither touches nor the remote's focus reach the screens beneath.
 */
export function ConnectivityGate({ reachability: given }: ConnectivityGateProps) {
  const [reachability] = useState(() => given ?? watchReachability(NetworkSetting.ROOT));
  const { isConnected, loading, tryAgain } = useConnectivity(reachability);
  // The notice shows when its picture can no longer be fetched: it is fetched at start.
  useEffect(() => holdPicture(images.bg_cannot_connect), []);
  if (isConnected && !loading) return null;
  // The back key is the notice's too: nothing beneath may be left or used meanwhile.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={texts.no_internet_connection}
    >
      {loading ? (
        <View style={[styles.cover, styles.checking]}>
          <LoadingIndicator isLoading />
        </View>
      ) : (
        <View style={[styles.cover, styles.notice]}>
          <Image
            source={images.bg_cannot_connect}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <Text accessibilityRole="header" style={styles.title}>
            {texts.no_internet_connection}
          </Text>
          <Text style={styles.hint}>{texts.pls_check_your_internet_connection}</Text>
          <FocusableTouchable onPress={tryAgain} hasTVPreferredFocus>
            <Text style={styles.tryAgain}>Try again</Text>
          </FocusableTouchable>
        </View>
      )}
    </Modal>
  );
}

// The hint is a darker grey than the palette's border colour, which would not read on white.
const styles = StyleSheet.create({
  cover: { flex: 1 },
  checking: { backgroundColor: colors.backgounrdBlack },
  notice: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '80%', height: 200 },
  title: { fontSize: 20, color: colors.black, marginTop: 30 },
  hint: { fontSize: 16, color: colors.primaryColor, marginVertical: 10 },
  tryAgain: { color: 'blue', textAlign: 'center' },
});
