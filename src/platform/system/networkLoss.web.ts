import type { NetworkLoss } from './networkLoss.types';

// The browser's own online state: false only when it knows the network is gone.
const networkLoss: NetworkLoss = {
  subscribeNetworkLoss(listener) {
    if (!navigator.onLine) listener();
    window.addEventListener('offline', listener);
    return () => window.removeEventListener('offline', listener);
  },
};

export const { subscribeNetworkLoss } = networkLoss;
