import { isIP } from 'node:net';

import { clientKey } from './clientAddress';

/**
 * The proxies whose X-Forwarded-For names the client, as addresses; anything
 * else is refused at start, since trusting the header from anyone would let
 * every request choose the address its throttles count.
 */
export function checkedProxies(proxies: readonly string[]): string[] {
  const bad = proxies.filter((proxy) => isIP(proxy) === 0);
  if (bad.length > 0) {
    throw new Error(`A trusted proxy must be an IP address, not ${bad.join(', ')}`);
  }
  return [...proxies];
}

/** The client keys of the proxies, which the per-address connection cap leaves alone. */
export function proxyKeys(proxies: readonly string[]): Set<string> {
  return new Set(proxies.map((proxy) => clientKey(proxy)));
}
