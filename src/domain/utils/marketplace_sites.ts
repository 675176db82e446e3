// Marketplace addresses the text helpers need to recognise; settings so tests can use local servers.
import { defineSetting, fromEnvironment } from '../core/settings';

/** Scheme and host of Amazon Turkey's web shop, no trailing slash. */
export const amazonSiteAddress = defineSetting(
  'marketplace.amazon.site',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_AMAZON_SITE, 'https://www.amazon.com.tr'),
);
/**
 * Secure address of Trendyol's bare domain (no www label), no trailing slash: the product model
 * puts a product's page path after it.
 */
export const trendyolBareSiteAddress = defineSetting(
  'marketplace.trendyol.bareSite',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_TRENDYOL_BARE_SITE, 'https://trendyol.com'),
);

/** Scheme and host of the Gratis web shop, no trailing slash; product and picture paths hang off it. */
export const gratisSiteAddress = defineSetting(
  'marketplace.gratis.site',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_GRATIS_SITE, 'https://www.gratis.com'),
);

/** Scheme and host of the Watsons web shop, no trailing slash; its product API lives there too. */
export const watsonsSiteAddress = defineSetting(
  'marketplace.watsons.site',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_WATSONS_SITE, 'https://www.watsons.com.tr'),
);
