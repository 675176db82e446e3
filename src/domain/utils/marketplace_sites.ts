// Marketplace addresses the text helpers need to recognise; settings so tests can use local servers.
import { defineSetting } from '../core/settings';

/** Scheme and host of Amazon Turkey's web shop, no trailing slash. */
export const amazonSiteAddress = defineSetting('marketplace.amazon.site', 'https://www.amazon.com.tr');
/**
 * Secure address of Trendyol's bare domain (no www label), no trailing slash: the product model
 * puts a product's page path after it.
 */
export const trendyolBareSiteAddress = defineSetting('marketplace.trendyol.bareSite', 'https://trendyol.com');
