// The marks by which links are told apart by marketplace, and the hosts named in request headers.
// Settings with the production values, so tests can point them at local servers.
import { defineSetting, fromEnvironment } from '@/domain/core/settings';

/** Registered domain of Trendyol's web site. */
export const trendyolDomain = defineSetting(
  'marketplace.trendyol.domain',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_TRENDYOL_DOMAIN, 'trendyol.com'),
);
/** Host of Trendyol's short share links. */
export const trendyolShortLinkHost = defineSetting(
  'marketplace.trendyol.shortLinkHost',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_TRENDYOL_SHORT_LINK_HOST, 'ty.gl'),
);
/** Secure address of Trendyol's www site without a trailing slash, sent as the "originHeader". */
export const trendyolSiteAddress = defineSetting(
  'marketplace.trendyol.site',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_TRENDYOL_SITE, 'https://www.trendyol.com'),
);
/** Registered domain of Hepsiburada's web site. */
export const hepsiburadaDomain = defineSetting(
  'marketplace.hepsiburada.domain',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_HEPSIBURADA_DOMAIN, 'hepsiburada.com'),
);
/**
 * Scheme and host of Hepsiburada's web site, no trailing slash: its pages, its site search and its
 * product-detail API. The site host and the site domain are taken from it.
 */
export const hepsiburadaSiteAddress = defineSetting(
  'marketplace.hepsiburada.site',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_HEPSIBURADA_SITE, 'https://www.hepsiburada.com'),
);
/** Host of the links Hepsiburada's app shares. */
export const hepsiburadaAppLinkHost = defineSetting(
  'marketplace.hepsiburada.appLinkHost',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_HEPSIBURADA_APP_LINK_HOST, 'app.hb.biz'),
);
/** Amazon's registered domain without a country suffix (contained in the Turkish site's). */
export const amazonDomain = defineSetting(
  'marketplace.amazon.domain',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_AMAZON_DOMAIN, 'amazon.com'),
);
/** First label of the host of Amazon's short share links, without a dot. */
export const amazonShortLinkLabel = defineSetting(
  'marketplace.amazon.shortLinkLabel',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_AMAZON_SHORT_LINK_LABEL, 'amzn'),
);
/** Scheme and host of Gratis's commerce API, no trailing slash. */
export const gratisApiAddress = defineSetting(
  'marketplace.gratis.api',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_GRATIS_API, 'https://api.gratis.com'),
);
