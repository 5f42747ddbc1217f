// Which Web Push subscriptions the double takes. It connects to a subscription's endpoint and
// signs what it sends there, so an endpoint may only name a push service of the settings, on
// https port 443, at a public address; and its key must be a point on the curve.
import { createECDH } from 'node:crypto';
import { lookup } from 'node:dns/promises';
import type { LookupFunction } from 'node:net';
import { BlockList, isIP } from 'node:net';

// Two lists: one list would match IPv4 addresses against the v4-mapped IPv6 rules too.
const notPublic4 = new BlockList();
const notPublic6 = new BlockList();
for (const [net, bits] of [
  ['0.0.0.0', 8], ['10.0.0.0', 8], ['100.64.0.0', 10], ['127.0.0.0', 8], ['169.254.0.0', 16], ['172.16.0.0', 12],
  ['192.0.0.0', 24], ['192.0.2.0', 24], ['192.88.99.0', 24], ['192.168.0.0', 16], ['198.18.0.0', 15], ['198.51.100.0', 24],
  ['203.0.113.0', 24], ['224.0.0.0', 4], ['240.0.0.0', 4],
] as const) notPublic4.addSubnet(net, bits, 'ipv4');
for (const [net, bits] of [
  // unspecified, loopback and v4-compatible, v4-mapped and translated (their v4 half is what is reached), discard,
  // protocol assignments, documentation, 6to4, unique-local, link-local, multicast
  ['::', 96], ['::ffff:0:0', 96], ['64:ff9b::', 96], ['64:ff9b:1::', 48], ['100::', 64], ['2001::', 23], ['2001:db8::', 32],
  ['2002::', 16], ['fc00::', 7], ['fe80::', 10], ['ff00::', 8],
] as const) notPublic6.addSubnet(net, bits, 'ipv6');

/** Whether an address is one of the public internet (no loopback, private, link-local or metadata address). */
export function isPublicAddress(address: string): boolean {
  const family = isIP(address);
  if (family === 0) return false;
  return family === 4 ? !notPublic4.check(address, 'ipv4') : !notPublic6.check(address, 'ipv6');
}

/** Every address a host name resolves to. */
export type Resolve = (host: string) => Promise<string[]>;
export const resolveHost: Resolve = async (host) => (await lookup(host, { all: true, verbatim: true })).map((a) => a.address);

const hostMatches = (host: string, entry: string) => (entry.startsWith('*.') ? host.endsWith(entry.slice(1)) && host.length > entry.length - 1 : host === entry);

/** A valid uncompressed P-256 public key (65 bytes, a point on the curve). */
export function isP256Point(key: Buffer): boolean {
  if (key.length !== 65 || key[0] !== 4) return false;
  try {
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    ecdh.computeSecret(key);
    return true;
  } catch {
    return false;
  }
}

/**
 * The endpoint as the double will reach it (its one normal spelling), or why it is refused.
 * `services` are host names (`*.` for any host below a domain) or whole https origins.
 */
export async function checkPushEndpoint(endpoint: string, services: readonly string[], resolve: Resolve = resolveHost): Promise<{ ok: string } | { refused: string }> {
  // No control character or blank anywhere: a header or request line must not be split.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0020\u007f-\u009f]/.test(endpoint)) return { refused: 'must not hold blanks or control characters' };
  let u: URL;
  try {
    u = new URL(endpoint);
  } catch {
    return { refused: 'not a URL' };
  }
  if (u.protocol !== 'https:') return { refused: 'must be an https address' };
  if (u.username || u.password) return { refused: 'must not carry credentials' };
  // A whole origin in the settings is taken as it stands: a test's own push service.
  if (services.includes(u.origin)) return { ok: u.href };
  // The parser has already read every spelling of an address (127.1, 0x7f000001, [::ffff:...]).
  const host = u.hostname.replace(/^\[|\]$/g, '');
  if (isIP(host)) return { refused: 'must name a push service, not an address' };
  if (u.port !== '') return { refused: 'must use port 443' };
  if (!services.some((s) => !s.includes('://') && hostMatches(host, s))) return { refused: 'not a known push service' };
  let addresses: string[];
  try {
    addresses = await resolve(host);
  } catch {
    return { refused: 'the push service cannot be reached' };
  }
  if (addresses.length === 0 || !addresses.every(isPublicAddress)) return { refused: 'the push service must be at a public address' };
  return { ok: u.href };
}

/**
 * The lookup of the sender's connections: only public addresses, so a name that resolved to a
 * public address at registration and now points inside is not reached either.
 */
export const publicOnlyLookup: LookupFunction = (host, options, callback) => {
  resolveHost(host).then(
    (addresses) => {
      const found = addresses.filter(isPublicAddress);
      if (found.length === 0 || found.length !== addresses.length) {
        callback(Object.assign(new Error(`${host} is not at a public address`), { code: 'ENOTFOUND' }), '', 4);
        return;
      }
      const first = found[0]!;
      if (options.all) (callback as unknown as (e: null, all: { address: string; family: number }[]) => void)(null, found.map((a) => ({ address: a, family: isIP(a) })));
      else callback(null, first, isIP(first));
    },
    (e: NodeJS.ErrnoException) => callback(e, '', 4),
  );
};
