// The key a client address is counted under by the per-address limits. One IPv6 subscriber
// is usually given a whole /64, so counting each of its addresses on its own would give one
// client as many limits as it likes: an IPv6 address counts by its /64.

import { isIPv4, isIPv6 } from 'node:net';

export function addressKey(ip: string): string {
  const bare = ip.split('%')[0]!.toLowerCase();
  if (!isIPv6(bare)) return ip;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(bare);
  if (mapped && isIPv4(mapped[1]!)) return mapped[1]!;
  const [head = '', tail] = bare.split('::') as [string, string | undefined];
  const part = (s: string) => (s === '' ? [] : s.split(':'));
  const groups = part(head);
  if (tail !== undefined) {
    const rest = part(tail);
    // An address with a dotted IPv4 end has that in its last two groups, after the /64.
    const restGroups = rest.length > 0 && rest[rest.length - 1]!.includes('.') ? rest.length + 1 : rest.length;
    groups.push(...Array<string>(8 - groups.length - restGroups).fill('0'), ...rest);
  }
  const prefix = groups.slice(0, 4).map((g) => parseInt(g, 16).toString(16));
  return `${prefix.join(':')}::/64`;
}
