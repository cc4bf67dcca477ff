/*
 * Checks which spellings of an address yield the same network string, the key that login attempts
 * are grouped by.
 */
import { describe, expect, it } from 'vitest';
import { networkOf } from './network';

describe('networkOf', () => {
  // Only the first four IPv6 groups count: `ffff::1` after them changes nothing, while 3 in the
  // fourth is another network.
  it.each([
    { address: '203.0.113.9', network: '203.0.113.9' },
    { address: '::ffff:203.0.113.9', network: '203.0.113.9' },
    { address: '2001:db8:1:2:3:4:5:6', network: '2001:db8:1:2::/64' },
    { address: '2001:db8:1:2:ffff::1', network: '2001:db8:1:2::/64' },
    { address: '2001:db8:1:3::1', network: '2001:db8:1:3::/64' },
    { address: 'not an address', network: 'not an address' },
  ])('$address is counted as $network', ({ address, network }) => {
    expect(networkOf(address)).toBe(network);
  });
});
