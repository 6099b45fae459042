import { subscribeNetworkLoss } from '../../platform/system/networkLoss';

let lost = false;
let stop: (() => void) | undefined;
const listeners = new Set<() => void>();

/**
 * Watches the device's own word on the network from the start until the connectivity gate
 * has loaded and watches the service itself; later calls change nothing.
 */
export function watchNetworkAtStart(): void {
  if (stop || lost) return;
  stop = subscribeNetworkLoss(() => {
    if (lost) return;
    lost = true;
    listeners.forEach((listener) => listener());
  });
}

/** True once the network went away while the start-up watched. */
export const networkLostAtStart = (): boolean => lost;

export function subscribeNetworkLostAtStart(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The gate watches from now on. */
export function stopWatchingNetworkAtStart(): void {
  stop?.();
  stop = undefined;
}
