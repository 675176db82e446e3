// The hosts the relay may fetch for the browser: the marketplaces' hosts as the settings name them
// (their production values, or the demo marketplaces when the launcher points them there), and
// the connectivity probe's host, which the browser's probe asks through the relay as well; and
// public internet addresses only, but for the demo marketplaces' server when the settings name it.
import { isIP } from 'node:net';

import { defineSetting, fromEnvironment, type Setting } from '@/domain/core/settings';
import { googleShoppingSite } from '@/data/helpers/google_shopping_links';
import { trendyolReviewApiAddress } from '@/data/helpers/trendyol_gateways';
import {
  amazonDomain,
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
import type { ConnectionTarget } from './checked_connector';
import { isPublicAddress } from './public_address';
import { RefusedTarget } from './refused_target';

/** The hosts of Amazon's short share links, comma-separated: exactly these, never their look-alikes. */
export const amazonShortLinkHosts = defineSetting(
  'marketplace.amazon.shortLinkHosts',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_AMAZON_SHORT_LINK_HOSTS, 'amzn.eu,amzn.to'),
);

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

function urlOf(value: string): URL | null {
  try {
    return new URL(value.includes('://') ? value : `https://${value}`);
  } catch {
    return null;
  }
}

function hostOf(value: string): string {
  return urlOf(value)?.hostname ?? value.toLowerCase();
}

/** Whether the settings name this host as a marketplace's. Addresses written as numbers never are. */
export function isMarketplaceHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === '' || isIP(host.replace(/^\[|\]$/g, '')) !== 0) return false;
  if (exactHosts.some((setting) => hostOf(setting.get()) === host)) return true;
  if (
    domains.some((setting) => {
      const domain = setting.get().toLowerCase();
      return host === domain || host.endsWith(`.${domain}`);
    })
  ) {
    return true;
  }
  return amazonShortLinkHosts
    .get()
    .split(',')
    .some((shortLinkHost) => shortLinkHost.trim().toLowerCase() === host);
}

/** Throws unless the address is an http or https address on a marketplace host, without user or password. */
export function checkMarketplaceTarget(url: URL): void {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new RefusedTarget(`Not a web address: ${url.protocol}`);
  }
  if (url.username !== '' || url.password !== '') throw new RefusedTarget('Addresses with credentials are refused');
  if (!isMarketplaceHost(url.hostname)) throw new RefusedTarget(`Not a marketplace host: ${url.hostname}`);
}

/**
 * Whether the relay may connect to this address for the target: a public one, or the demo
 * marketplaces' server, which is the machine itself at the one port the settings' `.localhost`
 * addresses name, and only for those names.
 */
export function relayAllowsAddress(address: string, target: ConnectionTarget): boolean {
  if (isPublicAddress(address)) return true;
  return address === '127.0.0.1' && target.hostname.endsWith('.localhost') && demoServerPorts().has(target.port);
}

/** The ports of the `.localhost` addresses the settings name: the demo server's, when it runs. */
function demoServerPorts(): Set<number> {
  const ports = new Set<number>();
  for (const setting of exactHosts) {
    const url = urlOf(setting.get());
    if (url !== null && url.hostname.endsWith('.localhost') && url.port !== '') ports.add(Number(url.port));
  }
  return ports;
}
