// In a browser each page after the first screen is a script of its own, loaded when the page is
// first opened; later_pages.ts names the same pages for a phone, whose bundle is read at once.
import { lazyPage } from './lazy_page';

/**
 * The import sits inside an arrow function so that it runs when lazyPage calls it on first mount;
 * a bare import() here would start loading as soon as this module is evaluated. The `then` picks
 * the named export, because lazyPage needs a promise of the component, not of the module.
 */
export const AuthenticationView = lazyPage(() =>
  import('@/app/pages/authentication/authentication_view').then((m) => m.AuthenticationView),
);
/**
 * Each wrapper is made once, at module level, because lazyPage keeps the loaded component in that
 * call's closure. Calling it during a render would lose that and give React a new component type
 * each time.
 */
export const RegistrationView = lazyPage(() =>
  import('@/app/pages/registration/registration_view').then((m) => m.RegistrationView),
);
export const EmailVerificationView = lazyPage(() =>
  import('@/app/pages/email_verification/email_verification_view').then((m) => m.EmailVerificationView),
);
export const PrivacyWebView = lazyPage(() =>
  import('@/app/pages/privacy_web/privacy_web_view').then((m) => m.PrivacyWebView),
);
export const NotificationsView = lazyPage(() =>
  import('@/app/pages/notifications/notifications_view').then((m) => m.NotificationsView),
);
export const SettingsView = lazyPage(() => import('@/app/pages/settings/settings_view').then((m) => m.SettingsView));
/**
 * Has its own import although it shares a folder with the settings page, so opening settings
 * doesn't request it.
 */
export const PermissionView = lazyPage(() =>
  import('@/app/pages/settings/permission_view').then((m) => m.PermissionView),
);
export const ProfileSettingsView = lazyPage(() =>
  import('@/app/pages/profile_settings/profile_settings_view').then((m) => m.ProfileSettingsView),
);
export const FeedbackView = lazyPage(() => import('@/app/pages/feedback/feedback_view').then((m) => m.FeedbackView));
export const ContactUsView = lazyPage(() =>
  import('@/app/pages/contact_us/contact_us_view').then((m) => m.ContactUsView),
);
export const ScannedProductsView = lazyPage(() =>
  import('@/app/pages/scanned_products/scanned_products_view').then((m) => m.ScannedProductsView),
);
export const WatchlistView = lazyPage(() =>
  import('@/app/pages/watchlist/watchlist_view').then((m) => m.WatchlistView),
);
export const ProductCommentsView = lazyPage(() =>
  import('@/app/pages/product_comments/product_comments_view').then((m) => m.ProductCommentsView),
);
export const BarcodeScannerView = lazyPage(() =>
  import('@/app/pages/barcode_scanner/barcode_scanner_view').then((m) => m.BarcodeScannerView),
);
export const ProductDetailsView = lazyPage(() =>
  import('@/app/pages/product_details/product_details_view').then((m) => m.ProductDetailsView),
);
export const CampaignProductsView = lazyPage(() =>
  import('@/app/pages/campaign_products/campaign_products_view').then((m) => m.CampaignProductsView),
);
/**
 * KelvoNavigator turns the loading overlay on before it pushes this page, and the import starts
 * only once the page mounts, so the overlay is requested before the script is.
 */
export const ChannelListingsPage = lazyPage(() =>
  import('@/app/pages/channel_listings/channel_listings_page').then((m) => m.ChannelListingsPage),
);
/**
 * The delay before KelvoNavigator pushes this page doesn't preload it: loading begins at the
 * mount.
 */
export const SharedBasketView = lazyPage(() =>
  import('@/app/pages/shared_basket/shared_basket_view').then((m) => m.SharedBasketView),
);
export const StorePricesSheet = lazyPage(() =>
  import('@/app/pages/store_prices_sheet/store_prices_sheet').then((m) => m.StorePricesSheet),
);
