import ipaddr from 'ipaddr.js';

/**
 * The network a client speaks from, as the limits count it: its IPv4 address, or the /64 of
 * its IPv6 address, since one subscriber commonly holds a whole /64 and could otherwise step
 * through addresses for ever.
 */
export function networkOf(address: string): string {
  if (!ipaddr.isValid(address)) return address;
  // An IPv4 address written as IPv6 (::ffff:203.0.113.9) is the same client.
  const parsed = ipaddr.process(address);
  if (parsed.kind() === 'ipv4') return parsed.toString();
  const parts = (parsed as ipaddr.IPv6).parts.slice(0, 4);
  return `${parts.map((part) => part.toString(16)).join(':')}::/64`;
}
