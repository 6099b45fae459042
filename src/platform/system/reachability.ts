import type NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { quietNetInfo } from './quietNetInfo';

// Connected means that the app's own service answers, not merely that a network is up: the
// service's REST root is asked (HEAD, no cache) on Android and in the browser alike, instead
// of Android's own check, which asks other servers. netinfo only tells when the network comes
// and goes; it sends no request itself, as its own check asks twice at start and cancels one.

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

// The watchers' ways to ask at once, for a request that found no network or no answer.
const askers = new Set<() => void>();

/**
 * A request to the service failed for want of a network or an answer: the service is asked now
 * rather than at the next check, so that the offline notice comes with the first failures.
 */
export function askReachabilityNow(): void {
  askers.forEach((ask) => ask());
}

/**
 * Asks the service when the network is up (at the first report, and each time it comes
 * back), then again after the timing's pause; a network that goes away is reported at once.
 */
function watchService(
  netInfo: typeof NetInfo,
  serviceRoot: string,
  listener: (connected: boolean) => void,
): () => void {
  // Unknown until the first report, which is told whichever way it goes.
  let networkUp: boolean | undefined;
  let stopped = false;
  let question = 0;
  let asking = false;
  let lastAnswer = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ask = async () => {
    const asked = ++question;
    asking = true;
    const connected = await answers(serviceRoot);
    if (asked === question) asking = false;
    if (stopped || asked !== question) return;
    lastAnswer = connected;
    listener(connected);
    timer = setTimeout(
      () => void ask(),
      connected ? REACHABILITY_TIMING.recheckReachableMs : REACHABILITY_TIMING.recheckUnreachableMs,
    );
  };
  const unsubscribe = netInfo.addEventListener((state: Pick<NetInfoState, 'isConnected'>) => {
    // Only a network that says it is gone counts as gone; an unknown one is asked about.
    const up = state.isConnected !== false;
    if (up === networkUp) return;
    networkUp = up;
    clearTimeout(timer);
    if (up) {
      void ask();
    } else {
      question += 1;
      asking = false;
      lastAnswer = false;
      listener(false);
    }
  });
  // Many requests fail together: one question at a time, and none while the service is
  // already known not to answer (the regular checks go on meanwhile).
  const askNow = () => {
    if (!networkUp || asking || !lastAnswer) return;
    clearTimeout(timer);
    void ask();
  };
  askers.add(askNow);
  return () => {
    stopped = true;
    clearTimeout(timer);
    askers.delete(askNow);
    unsubscribe();
  };
}

/** The reachability of the service whose REST root is `serviceRoot`. */
export function watchReachability(serviceRoot: string): Reachability {
  const netInfo = quietNetInfo();
  return {
    subscribe: (listener) => watchService(netInfo, serviceRoot, listener),
    isConnected: () => answers(serviceRoot),
  };
}
