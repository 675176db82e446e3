// The journeys the browser checks walk, in this order, each ending on a screenshot. Every journey
// lives in its own file under journeys/; screen work adds its file and one line here. The journeys
// share one browser profile: the anonymous shopper's come before the sign-in.
import type { Journey } from './journey';
import { accountDeletionLeavesNothing } from './journeys/account_deletion_leaves_nothing';
import { browserBack } from './journeys/browser_back';
import { desktopWidth } from './journeys/desktop_width';
import { dialogByKeyboard } from './journeys/dialog_by_keyboard';
import { emailLinkSignIn } from './journeys/email_link_sign_in';
import { firstStartOnboarding } from './journeys/first_start_onboarding';
import { homeStripsAndSurvey } from './journeys/home_strips_and_survey';
import { localModeStart } from './journeys/local_mode_start';
import { notificationsEmpty } from './journeys/notifications_empty';
import { privacyPage } from './journeys/privacy_page';
import { offlineMarketplaces } from './journeys/offline_marketplaces';
import { perfAtPhoneClassCpu } from './journeys/perf_at_phone_class_cpu';
import { preferencesByKeyboard } from './journeys/preferences_by_keyboard';
import { scanBarcodeWithCamera } from './journeys/scan_barcode_with_camera';
import { profileAccount } from './journeys/profile_account';
import { profileTabEnd } from './journeys/profile_tab_end';
import { shareTargetHepsiburadaLink } from './journeys/share_target_hepsiburada_link';
import { shareTargetTrendyolLink } from './journeys/share_target_trendyol_link';
import { sharedBarcodeLookup } from './journeys/shared_barcode_lookup';
import { seededProductDetails } from './journeys/seeded_product_details';
import { sharedBasketLink } from './journeys/shared_basket_link';

export const journeys: readonly Journey[] = [
  localModeStart,
  // The first start needs a fresh profile: it comes before every journey that walks onboarding.
  firstStartOnboarding,
  shareTargetHepsiburadaLink,
  shareTargetTrendyolLink,
  sharedBarcodeLookup,
  scanBarcodeWithCamera,
  offlineMarketplaces,
  homeStripsAndSurvey,
  notificationsEmpty,
  privacyPage,
  browserBack,
  desktopWidth,
  sharedBasketLink,
  // From here on the browser profile holds a signed-in user.
  emailLinkSignIn,
  seededProductDetails,
  profileTabEnd,
  dialogByKeyboard,
  preferencesByKeyboard,
  // Ends with the account deleted: the profile is an anonymous shopper's again.
  profileAccount,
  // Signs in afresh, leaves traces, deletes the account and looks as the next shopper.
  accountDeletionLeavesNothing,
  // Fresh browser profiles of its own; walked only when asked for by name.
  perfAtPhoneClassCpu,
];
