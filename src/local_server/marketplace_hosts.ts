// The hosts the relay may fetch for the browser: the marketplaces' hosts as the settings name them
// (their production values, or the demo marketplaces when the launcher points them there), and
// the connectivity probe's host, which the browser's probe asks through the relay as well; and
// public internet addresses only.
import { isIP, BlockList } from 'node:net';

import { FormatException } from '@/domain/core/failures';
import type { Setting } from '@/domain/core/settings';
import { googleShoppingSite } from '@/data/helpers/google_shopping_links';
import { trendyolReviewApiAddress } from '@/data/helpers/trendyol_gateways';
import {
  amazonDomain,
  amazonShortLinkLabel,
  gratisApiAddress,
  hepsiburadaAppLinkHost,
  hepsiburadaDomain,
  hepsiburadaSiteAddress,
  trendyolDomain,
  trendyolShortLinkHost,
  trendyolSiteAddress,
} from '@/data/helpers/marketplace_marks';
import {
  amazonSiteAddress,
  gratisSiteAddress,
  trendyolBareSiteAddress,
  watsonsSiteAddress,
} from '@/domain/utils/marketplace_sites';
import { probeHostUrl } from '@/platform/reachability/reachability_probe';

/** Settings that hold a whole address or a host; the host is what counts. */
const exactHosts: readonly Setting<string>[] = [
  trendyolShortLinkHost,
  trendyolReviewApiAddress,
  trendyolSiteAddress,
  trendyolBareSiteAddress,
  hepsiburadaSiteAddress,
  hepsiburadaAppLinkHost,
  amazonSiteAddress,
  gratisApiAddress,
  gratisSiteAddress,
  watsonsSiteAddress,
  googleShoppingSite,
  probeHostUrl,
];
/** Registered domains: the domain itself and every name under it (the marketplaces' API hosts). */
const domains: readonly Setting<string>[] = [trendyolDomain, hepsiburadaDomain, amazonDomain];

function hostOf(value: string): string {
  try {
    return new URL(value.includes('://') ? value : `https://${value}`).hostname.toLowerCase();
  } catch {
    return value.toLowerCase();
  }
}

/** Whether the settings name this host as a marketplace's. Addresses written as numbers never are. */
export function isMarketplaceHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === '' || isIP(host.replace(/^\[|\]$/g, '')) !== 0) return false;
  if (exactHosts.some((setting) => hostOf(setting.get()) === host)) return true;
  if (domains.some((setting) => host === setting.get() || host.endsWith(`.${setting.get()}`))) return true;
  // Amazon's short links live on "<label>.<country>" hosts (two labels only).
  const labels = host.split('.');
  return labels.length === 2 && labels[0] === amazonShortLinkLabel.get();
}

/** Throws unless the address is an http or https address on a marketplace host, without user or password. */
export function checkMarketplaceTarget(url: URL): void {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new FormatException(`Not a web address: ${url.protocol}`);
  }
  if (url.username !== '' || url.password !== '') throw new FormatException('Addresses with credentials are refused');
  if (!isMarketplaceHost(url.hostname)) throw new FormatException(`Not a marketplace host: ${url.hostname}`);
}

const nonPublic = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
] as const) {
  nonPublic.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 127],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
] as const) {
  nonPublic.addSubnet(network, prefix, 'ipv6');
}

/** Whether an IP address is on the public internet (not loopback, private, link-local, shared or multicast). */
export function isPublicAddress(address: string): boolean {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  const ip = mapped?.[1] ?? address;
  const family = isIP(ip);
  if (family === 0) return false;
  return !nonPublic.check(ip, family === 4 ? 'ipv4' : 'ipv6');
}
