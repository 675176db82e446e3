// The journeys the browser checks walk, in this order, each ending on a screenshot. Every journey
// lives in its own file under journeys/; screen work adds its file and one line here.
import type { Journey } from './journey';
import { firstStartOnboarding } from './journeys/first_start_onboarding';
import { localModeStart } from './journeys/local_mode_start';
import { offlineMarketplaces } from './journeys/offline_marketplaces';
import { shareTargetHepsiburadaLink } from './journeys/share_target_hepsiburada_link';
import { shareTargetTrendyolLink } from './journeys/share_target_trendyol_link';
import { sharedBarcodeLookup } from './journeys/shared_barcode_lookup';

export const journeys: readonly Journey[] = [
  localModeStart,
  // The first start needs a fresh profile: it comes before every journey that walks onboarding.
  firstStartOnboarding,
  shareTargetHepsiburadaLink,
  shareTargetTrendyolLink,
  sharedBarcodeLookup,
  offlineMarketplaces,
];
