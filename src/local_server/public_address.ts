// Whether an IP address is on the public internet, for the relay, which must never be a way into
// the machine or its network. The special ranges are those of RFC 6890 and its successors; IPv6
// forms that carry an IPv4 address (mapped, compatible, translated, NAT64, 6to4) are judged by the
// address they carry, and Teredo and local-use NAT64, whose far end cannot be told, never pass.
import { isIPv4, isIPv6 } from 'node:net';

/** [network, prefix length] pairs. */
type Ranges = readonly (readonly [string, number])[];

const nonPublicV4: Ranges = [
  ['0.0.0.0', 8], // "this network"
  ['10.0.0.0', 8], // private
  ['100.64.0.0', 10], // shared address space (carrier NAT)
  ['127.0.0.0', 8], // loopback
  ['169.254.0.0', 16], // link-local, the cloud metadata address among them
  ['172.16.0.0', 12], // private
  ['192.0.0.0', 24], // IETF protocol assignments
  ['192.0.2.0', 24], // documentation
  ['192.88.99.0', 24], // 6to4 relay anycast
  ['192.168.0.0', 16], // private
  ['198.18.0.0', 15], // benchmarking
  ['198.51.100.0', 24], // documentation
  ['203.0.113.0', 24], // documentation
  ['224.0.0.0', 4], // multicast
  ['240.0.0.0', 4], // reserved, and the limited broadcast address
];

const nonPublicV6: Ranges = [
  ['64:ff9b:1::', 48], // local-use NAT64: translates to addresses of the local network
  ['100::', 64], // discard-only
  ['2001::', 23], // IETF protocol assignments, Teredo (2001::/32) among them
  ['2001:db8::', 32], // documentation
  ['3fff::', 20], // documentation
  ['fc00::', 7], // unique local
  ['fe80::', 10], // link-local
  ['fec0::', 10], // site-local, deprecated
  ['ff00::', 8], // multicast
];

/** IPv6 prefixes whose address carries an IPv4 address, and the byte at which it starts. */
const carriesV4: readonly (readonly [string, number, number])[] = [
  ['::ffff:0:0', 96, 12], // IPv4-mapped
  ['::ffff:0:0:0', 96, 12], // IPv4-translated (SIIT)
  ['64:ff9b::', 96, 12], // NAT64, well-known prefix
  ['2002::', 16, 2], // 6to4
  ['::', 96, 12], // IPv4-compatible, deprecated; "::" and "::1" among them
];

export function isPublicAddress(address: string): boolean {
  if (isIPv4(address)) return isPublicV4(v4Bytes(address));
  if (!isIPv6(address)) return false;
  const bytes = v6Bytes(address);
  for (const [network, prefix, at] of carriesV4) {
    if (inRange(bytes, v6Bytes(network), prefix)) return isPublicV4(bytes.subarray(at, at + 4));
  }
  return !nonPublicV6.some(([network, prefix]) => inRange(bytes, v6Bytes(network), prefix));
}

function isPublicV4(bytes: Uint8Array): boolean {
  return !nonPublicV4.some(([network, prefix]) => inRange(bytes, v4Bytes(network), prefix));
}

function inRange(bytes: Uint8Array, network: Uint8Array, prefix: number): boolean {
  for (let bit = 0; bit < prefix; bit += 8) {
    const mask = prefix - bit >= 8 ? 0xff : (0xff << (8 - (prefix - bit))) & 0xff;
    if (((bytes[bit / 8] ?? 0) & mask) !== ((network[bit / 8] ?? 0) & mask)) return false;
  }
  return true;
}

function v4Bytes(address: string): Uint8Array {
  return Uint8Array.from(address.split('.'), Number);
}

/** The sixteen bytes of a valid IPv6 address, in any of its written forms. */
function v6Bytes(address: string): Uint8Array {
  // A dotted IPv4 tail is the last two groups written another way.
  const text = (address.split('%')[0] ?? '').replace(/(\d+)\.(\d+)\.(\d+)\.(\d+)$/, (_, a, b, c, d) =>
    [(Number(a) << 8) | Number(b), (Number(c) << 8) | Number(d)].map((group) => group.toString(16)).join(':'),
  );
  const parse = (part: string) => (part === '' ? [] : part.split(':').map((group) => parseInt(group, 16)));
  const [head = '', tail] = text.split('::');
  const front = parse(head);
  const back = tail === undefined ? [] : parse(tail);
  const groups = [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
  const bytes = new Uint8Array(16);
  groups.forEach((group, i) => {
    bytes[i * 2] = group >> 8;
    bytes[i * 2 + 1] = group & 0xff;
  });
  return bytes;
}
