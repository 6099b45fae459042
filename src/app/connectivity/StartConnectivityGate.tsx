import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../common/images';
import { holdPicture } from '../../platform/system/heldPicture';
import { afterPaint, loadUntilLoaded } from '../startLoading';
import type { ConnectivityGateProps } from './ConnectivityGate';
import { OfflineNoticeFrame, offlineNoticeLabel } from './OfflineNoticeFrame';
import {
  networkLostAtStart,
  stopWatchingNetworkAtStart,
  subscribeNetworkLostAtStart,
  watchNetworkAtStart,
} from './networkLostAtStart';

/**
 * The connectivity gate as the first script holds it: the device's own word on the network,
 * and the notice's frame (its cover and texts) over everything when the network goes before
 * the gate itself has come. The gate loads once the first view is painted and takes over from there, showing
 * the notice at once for a network that went meanwhile.
 */
export function StartConnectivityGate() {
  const [Gate, setGate] = useState<ComponentType<ConnectivityGateProps> | null>(null);
  const lost = useSyncExternalStore(subscribeNetworkLostAtStart, networkLostAtStart);

  useEffect(() => {
    watchNetworkAtStart();
    // The notice shows when its picture can no longer be fetched: it is fetched at start,
    // before the gate's own script.
    holdPicture(images.bg_cannot_connect);
    let live = true;
    afterPaint(() => {
      void loadUntilLoaded(
        'loadConnectivityGate',
        () => import('./ConnectivityGate'),
        () => live,
      ).then((loaded) => {
        if (loaded) setGate(() => loaded.ConnectivityGate);
      });
    });
    return () => {
      live = false;
    };
  }, []);

  if (Gate)
    return <Gate startsOffline={networkLostAtStart()} onWatching={stopWatchingNetworkAtStart} />;
  if (!lost) return null;
  // A dialog of its own, so neither touches nor the remote's focus reach what lies beneath.
  return (
    <View role="dialog" aria-modal aria-label={offlineNoticeLabel} style={StyleSheet.absoluteFill}>
      <OfflineNoticeFrame />
    </View>
  );
}
