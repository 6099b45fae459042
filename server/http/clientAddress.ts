import { isIPv6 } from 'node:net';

function ipv6Groups(address: string): string[] {
  const [head = '', tail] = address.split('::');
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  if (tail === undefined) return groups(head);
  const start = groups(head);
  const end = groups(tail);
  return [...start, ...Array<string>(8 - start.length - end.length).fill('0'), ...end];
}

/** The address without its zone, and an IPv4 address mapped into IPv6 as itself; null for IPv4. */
function ipv6Of(address: string): string | null {
  const plain = address.replace(/%.*$/, '').toLowerCase();
  return isIPv6(plain) && !/^::ffff:\d+\.\d+\.\d+\.\d+$/.test(plain) ? plain : null;
}

function plainOf(address: string): string {
  const plain = address.replace(/%.*$/, '').toLowerCase();
  return /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(plain)?.[1] ?? plain;
}

function networkOf(ipv6: string, bits: 56 | 64): string {
  const groups = ipv6Groups(ipv6).slice(0, 4);
  if (bits === 56) groups[3] = (groups[3] ?? '0').padStart(4, '0').slice(0, 2).padEnd(4, '0');
  return `${groups.map((group) => group.replace(/^0+(?=.)/, '')).join(':')}::/${bits}`;
}

/**
 * The key a client is counted under for throttles and connection caps: its
 * IPv4 address, or the /64 network of an IPv6 one, since a single host is
 * commonly given a whole /64.
 */
export function clientKey(address: string | undefined): string {
  if (!address) return 'unknown';
  const ipv6 = ipv6Of(address);
  return ipv6 ? networkOf(ipv6, 64) : plainOf(address);
}

/**
 * The wider network a client's connections are also counted under: the /56
 * of an IPv6 address, which one site is commonly given and which holds 256
 * /64s; null for IPv4, whose address is the narrowest key already.
 */
export function siteKey(address: string | undefined): string | null {
  const ipv6 = address ? ipv6Of(address) : null;
  return ipv6 ? networkOf(ipv6, 56) : null;
}
