/*
 * Tables of sample addresses pin the exact strings under which connections are counted, so
 * spellings of one network must collapse into one key.
 */
import { clientKey, siteKey } from './clientAddress';

describe('clientKey', () => {
  // Leading zeros are dropped and '::' is filled out to eight groups before the first four are
  // kept, so 2001:db8::1 gives 2001:db8:0:0.
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address mapped into IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['another host of the same /64', '2001:0db8:0001:0002::99', '2001:db8:1:2::/64'],
    ['a short IPv6 address', '2001:db8::1', '2001:db8:0:0::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
    ['a zoned address', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['no address', undefined, 'unknown'],
  ])('counts %s as %s', (_case, address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});

describe('siteKey', () => {
  // The fourth group is padded before its last two digits are zeroed: ff becomes 00ff, then 0,
  // while 100 becomes 0100 and stays 100.
  it.each([
    ['an IPv6 address', '2001:db8:1:2:3:4:5:6', '2001:db8:1:0::/56'],
    ['another /64 of the same /56', '2001:db8:1:ff::1', '2001:db8:1:0::/56'],
    ['a /64 of the next /56', '2001:db8:1:100::1', '2001:db8:1:100::/56'],
    ['an IPv4 address', '203.0.113.7', null],
    ['an IPv4 address mapped into IPv6', '::ffff:203.0.113.7', null],
  ])('counts %s under %s', (_case, address, key) => {
    expect(siteKey(address)).toBe(key);
  });
});
