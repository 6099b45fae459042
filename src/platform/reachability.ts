import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Connected means that the app's own service answers, not merely that a network is up:
// netinfo asks the service's REST root (HEAD, no cache) on Android and in the browser alike,
// instead of Android's own check, which asks other servers. Its browser side hears the
// connection's change events.

/** Whether the app's service can be reached. */
export interface Reachability {
  /** Tells `listener` the connected state at each report; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
  /** Asks the service now; false when no answer comes in time. Never fails. */
  isConnected(): Promise<boolean>;
}

export const REACHABILITY_TIMING = {
  /** While the service answers, it is asked again this often. */
  recheckReachableMs: 30_000,
  /** While it does not, this often. */
  recheckUnreachableMs: 5_000,
  /** A request with no answer by then counts as no answer. */
  answerWithinMs: 10_000,
} as const;

/** Any report that does not say the network or the service is gone counts as connected. */
export function connectedIn(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

// Any HTTP answer, whatever its status, shows that the way to the service works.
async function answers(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACHABILITY_TIMING.answerWithinMs);
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

let configuredRoot: string | undefined;

/** The reachability of the service whose REST root is `serviceRoot`. */
export function watchReachability(serviceRoot: string): Reachability {
  if (configuredRoot !== serviceRoot) {
    configuredRoot = serviceRoot;
    NetInfo.configure({
      reachabilityUrl: serviceRoot,
      reachabilityMethod: 'HEAD',
      reachabilityTest: async () => true,
      reachabilityLongTimeout: REACHABILITY_TIMING.recheckReachableMs,
      reachabilityShortTimeout: REACHABILITY_TIMING.recheckUnreachableMs,
      reachabilityRequestTimeout: REACHABILITY_TIMING.answerWithinMs,
      reachabilityShouldRun: () => true,
      useNativeReachability: false,
      shouldFetchWiFiSSID: false,
    });
  }
  return {
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectedIn(state))),
    isConnected: () => answers(serviceRoot),
  };
}
