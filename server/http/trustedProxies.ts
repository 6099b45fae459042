import type { FastifyRequest } from 'fastify';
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

const plain = (address: string): string => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/**
 * Which hops of a request's X-Forwarded-For are passed over on the way to the
 * client: the connection's own address when it is a trusted proxy, and past
 * it the trusted proxies and any entry that is no IP address ("unknown", a
 * name), which must not become a key the throttles count.
 */
export function trustOf(proxies: readonly string[]): (address: string, hop: number) => boolean {
  const trusted = new Set(proxies.map(plain));
  return (address, hop) => trusted.has(plain(address)) || (hop > 0 && isIP(address.trim()) === 0);
}

/** The client's address: the last IP address on the way from the connection. */
export function clientAddressOf(request: FastifyRequest): string | undefined {
  const hops = request.ips ?? [request.ip];
  for (let hop = hops.length - 1; hop >= 0; hop -= 1) {
    const address = hops[hop]?.trim() ?? '';
    if (isIP(address) !== 0) return address;
  }
  return request.socket.remoteAddress;
}
