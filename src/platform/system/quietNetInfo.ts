import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * netinfo for the network's comings and goings alone: its own check of the internet, which
 * asks other servers (twice at start, cancelling one), never runs. Called before any use.
 */
export function quietNetInfo(): typeof NetInfo {
  if (!configured) {
    configured = true;
    NetInfo.configure({
      reachabilityShouldRun: () => false,
      useNativeReachability: false,
      shouldFetchWiFiSSID: false,
    });
  }
  return NetInfo;
}
