// The marks by which links are told apart by marketplace, and the hosts named in request headers.
// Settings with the production values, so tests can point them at local servers.
import { defineSetting } from '@/domain/core/settings';

/** Registered domain of Trendyol's web site. */
export const trendyolDomain = defineSetting('marketplace.trendyol.domain', 'trendyol.com');
/** Host of Trendyol's short share links. */
export const trendyolShortLinkHost = defineSetting('marketplace.trendyol.shortLinkHost', 'ty.gl');
/** Secure address of Trendyol's www site without a trailing slash, sent as the "originHeader". */
export const trendyolSiteAddress = defineSetting('marketplace.trendyol.site', 'https://www.trendyol.com');
/** Registered domain of Hepsiburada's web site. */
export const hepsiburadaDomain = defineSetting('marketplace.hepsiburada.domain', 'hepsiburada.com');
/**
 * Scheme and host of Hepsiburada's web site, no trailing slash: its pages, its site search and its
 * product-detail API. The site host and the site domain are taken from it.
 */
export const hepsiburadaSiteAddress = defineSetting('marketplace.hepsiburada.site', 'https://www.hepsiburada.com');
/** Host of the links Hepsiburada's app shares. */
export const hepsiburadaAppLinkHost = defineSetting('marketplace.hepsiburada.appLinkHost', 'app.hb.biz');
/** Amazon's registered domain without a country suffix (contained in the Turkish site's). */
export const amazonDomain = defineSetting('marketplace.amazon.domain', 'amazon.com');
/** First label of the host of Amazon's short share links, without a dot. */
export const amazonShortLinkLabel = defineSetting('marketplace.amazon.shortLinkLabel', 'amzn');
/** Scheme and host of Gratis's commerce API, no trailing slash. */
export const gratisApiAddress = defineSetting('marketplace.gratis.api', 'https://api.gratis.com');
