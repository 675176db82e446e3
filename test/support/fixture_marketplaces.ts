// Points every marketplace's settings at hosts of one local server, each marketplace under a host
// named after it, so the engine classifies the fixture links as it does the real ones.
import { overrideSetting } from '@/domain/core/settings';
import { amazonSiteAddress, gratisSiteAddress, watsonsSiteAddress } from '@/domain/utils/marketplace_sites';
import { googleShoppingSite } from '@/data/helpers/google_shopping_links';
import {
  amazonDomain,
  gratisApiAddress,
  hepsiburadaDomain,
  hepsiburadaSiteAddress,
} from '@/data/helpers/marketplace_marks';
import { trendyolApiAddress, trendyolReviewApiAddress } from '@/data/helpers/trendyol_gateways';

/** `origin(name)` is the address of the local server under the host "<name>.localhost". */
export function pointMarketplacesAt(origin: (name: string) => string): void {
  overrideSetting(hepsiburadaSiteAddress, origin('hepsiburada'));
  overrideSetting(hepsiburadaDomain, 'hepsiburada.localhost');
  overrideSetting(trendyolApiAddress, origin('api.trendyol'));
  overrideSetting(trendyolReviewApiAddress, origin('reviews.trendyol'));
  overrideSetting(amazonDomain, 'amazon.localhost');
  overrideSetting(amazonSiteAddress, origin('www.amazon'));
  overrideSetting(googleShoppingSite, origin('www.google'));
  overrideSetting(gratisApiAddress, origin('api.gratis'));
  overrideSetting(gratisSiteAddress, origin('www.gratis'));
  overrideSetting(watsonsSiteAddress, origin('www.watsons'));
}
