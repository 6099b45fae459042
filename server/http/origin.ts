import type { FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** "scheme://host[:port]" of a configured origin; anything more than an origin is refused. */
function checkedOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(
      `The public origin must be an address such as https://tv.example.com, not ${text}`,
    );
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new Error(`The public origin must be a scheme and a host only, not ${text}`);
  }
  return url.origin;
}

function hostText(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/** The address the service listens on, the wildcard shown as this machine. */
export function listeningOrigin(address: AddressInfo): string {
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  return `http://${wildcard ? '127.0.0.1' : hostText(address.address)}:${address.port}`;
}

/** Host headers that name this service: loopback names, and on a wildcard every own address. */
function allowedHosts(address: AddressInfo): Set<string> {
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const own = wildcard
    ? Object.values(networkInterfaces())
        .flat()
        .map((entry) => entry?.address)
    : [address.address];
  const hosts = [...LOOPBACK_NAMES, ...own.flatMap((entry) => (entry ? [hostText(entry)] : []))];
  return new Set(hosts.map((host) => `${host}:${address.port}`.toLowerCase()));
}

/**
 * Where media addresses in replies point. A configured public origin always
 * wins; otherwise a Host header is used only when it names this service, so
 * a request cannot make the service hand out links to another site.
 */
export function createOriginPolicy(
  publicOrigin: string | undefined,
  address: () => AddressInfo,
): (request: FastifyRequest) => string {
  if (publicOrigin !== undefined) {
    const origin = checkedOrigin(publicOrigin);
    return () => origin;
  }
  let known: { fallback: string; hosts: Set<string> } | null = null;
  return (request) => {
    known ??= { fallback: listeningOrigin(address()), hosts: allowedHosts(address()) };
    const host = request.headers.host?.toLowerCase();
    return host && known.hosts.has(host) ? `http://${host}` : known.fallback;
  };
}
