/**
 * Whether a socket's peer is one of the trusted proxies (VELTARA_TRUSTED_PROXIES: addresses, ranges and
 * proxy-addr's range names), read the way Fastify's trustProxy reads the same list.
 */
import { BlockList, isIP } from 'node:net';

const NAMED_RANGES: Record<string, [string, number, 'ipv4' | 'ipv6'][]> = {
  loopback: [
    ['127.0.0.0', 8, 'ipv4'],
    ['::1', 128, 'ipv6'],
  ],
  linklocal: [
    ['169.254.0.0', 16, 'ipv4'],
    ['fe80::', 10, 'ipv6'],
  ],
  uniquelocal: [
    ['10.0.0.0', 8, 'ipv4'],
    ['172.16.0.0', 12, 'ipv4'],
    ['192.168.0.0', 16, 'ipv4'],
    ['fc00::', 7, 'ipv6'],
  ],
};

/** The names proxy-addr (behind Fastify's trustProxy) gives to whole ranges. */
export const PROXY_RANGE_NAMES: ReadonlySet<string> = new Set(Object.keys(NAMED_RANGES));

const MAPPED_IPV4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;

/** A dotted IPv4 mask as its prefix length (255.255.0.0 → 16). */
function maskBits(mask: string): number {
  return mask
    .split('.')
    .map((part) => Number(part).toString(2).replace(/0/g, '').length)
    .reduce((sum, bits) => sum + bits, 0);
}

/** A test for peer addresses (IPv4 also when written IPv4-mapped) against the list; none when it is empty. */
export function trustedPeer(entries: readonly string[]): (address: string | undefined) => boolean {
  if (entries.length === 0) return () => false;
  const list = new BlockList();
  for (const entry of entries) {
    const named = NAMED_RANGES[entry];
    if (named) {
      for (const [network, bits, family] of named) list.addSubnet(network, bits, family);
      continue;
    }
    const [address, bits] = entry.split('/');
    const family = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (bits === undefined) list.addAddress(address, family);
    else list.addSubnet(address, isIP(bits) === 4 ? maskBits(bits) : Number(bits), family);
  }
  return (address) => {
    if (!address) return false;
    const mapped = MAPPED_IPV4.exec(address);
    if (mapped) return list.check(mapped[1], 'ipv4');
    return list.check(address, isIP(address) === 6 ? 'ipv6' : 'ipv4');
  };
}
