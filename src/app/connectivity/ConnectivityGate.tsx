import { useEffect, useState } from 'react';
import { Image, Modal, Text, View } from 'react-native';

import { FocusableTouchable } from '../../common/focus/FocusableTouchable';
import { images } from '../../common/images';
import { LoadingIndicator } from '../../common/views/LoadingIndicator';
import { NetworkSetting } from '../../config/settings';
import { colors } from '../../foundation/colors';
import { lazyStyles } from '../../foundation/lazyStyles';
import { watchReachability, type Reachability } from '../../platform/system/reachability';
import { OfflineNoticeFrame, offlineNoticeLabel } from './OfflineNoticeFrame';
import { useConnectivity } from './useConnectivity';

export interface ConnectivityGateProps {
  /** Where the connected state comes from; the app's service by default. */
  reachability?: Reachability;
  /** The network went before the gate was shown: the notice shows from the start. */
  startsOffline?: boolean;
  /** Called once the gate watches the service itself. */
  onWatching?: () => void;
}

/**
 * Covers every route with a notice while the service cannot be reached, until "Try again"
 * finds it again; takes no space while connected. The notice is a dialog of its own, so
 * neither touches nor the remote's focus reach the screens beneath.
 */
export function ConnectivityGate({
  reachability: given,
  startsOffline = false,
  onWatching,
}: ConnectivityGateProps) {
  const [reachability] = useState(() => given ?? watchReachability(NetworkSetting.ROOT));
  const { isConnected, loading, tryAgain } = useConnectivity(reachability, startsOffline);
  useEffect(() => onWatching?.(), [onWatching]);
  if (isConnected && !loading) return null;
  // The back key is the notice's too: nothing beneath may be left or used meanwhile.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={offlineNoticeLabel}
    >
      {loading ? (
        <View style={[styles.cover, styles.checking]}>
          <LoadingIndicator isLoading />
        </View>
      ) : (
        <OfflineNoticeFrame
          picture={
            <Image
              source={images.bg_cannot_connect}
              resizeMode="contain"
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          }
        >
          <FocusableTouchable onPress={tryAgain} hasTVPreferredFocus>
            <Text style={styles.tryAgain}>Try again</Text>
          </FocusableTouchable>
        </OfflineNoticeFrame>
      )}
    </Modal>
  );
}

const styles = lazyStyles(() => ({
  cover: { flex: 1 },
  checking: { backgroundColor: colors.backgounrdBlack },
  picture: { width: '80%', height: 200 },
  tryAgain: { color: 'blue', textAlign: 'center' },
}));
