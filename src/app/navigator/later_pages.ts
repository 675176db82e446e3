// The pages a shopper opens only after the first screen. A browser build loads each one when it is
// first opened (later_pages.web.ts), so the start does not wait for their code.
export { AuthenticationView } from '@/app/pages/authentication/authentication_view';
export { RegistrationView } from '@/app/pages/registration/registration_view';
export { EmailVerificationView } from '@/app/pages/email_verification/email_verification_view';
export { PrivacyWebView } from '@/app/pages/privacy_web/privacy_web_view';
export { NotificationsView } from '@/app/pages/notifications/notifications_view';
export { SettingsView } from '@/app/pages/settings/settings_view';
export { PermissionView } from '@/app/pages/settings/permission_view';
export { ProfileSettingsView } from '@/app/pages/profile_settings/profile_settings_view';
export { FeedbackView } from '@/app/pages/feedback/feedback_view';
export { ContactUsView } from '@/app/pages/contact_us/contact_us_view';
export { ScannedProductsView } from '@/app/pages/scanned_products/scanned_products_view';
export { WatchlistView } from '@/app/pages/watchlist/watchlist_view';
export { ProductCommentsView } from '@/app/pages/product_comments/product_comments_view';
export { BarcodeScannerView } from '@/app/pages/barcode_scanner/barcode_scanner_view';
export { ProductDetailsView } from '@/app/pages/product_details/product_details_view';
export { CampaignProductsView } from '@/app/pages/campaign_products/campaign_products_view';
export { ChannelListingsPage } from '@/app/pages/channel_listings/channel_listings_page';
export { SharedBasketView } from '@/app/pages/shared_basket/shared_basket_view';
export { StorePricesSheet } from '@/app/pages/store_prices_sheet/store_prices_sheet';
