import type { NetworkLoss } from './networkLoss.types';
import { quietNetInfo } from './quietNetInfo';

// Android's own word on the network, which netinfo reports at once and at each change.
const networkLoss: NetworkLoss = {
  subscribeNetworkLoss: (listener) =>
    quietNetInfo().addEventListener((state) => {
      if (state.isConnected === false) listener();
    }),
};

export const { subscribeNetworkLoss } = networkLoss;
