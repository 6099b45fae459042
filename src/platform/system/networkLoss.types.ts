/**
 * The device's own word that its network is gone, without asking any service: what the
 * start-up watches until the connectivity gate, which asks the app's service, has loaded.
 */
export interface NetworkLoss {
  /** Calls `listener` when the network goes, at once when it is gone already; returns the stop. */
  subscribeNetworkLoss(listener: () => void): () => void;
}
