// Every destination of the app: its route kind, the arguments its page receives as props, and the
// component that draws it. A new screen gets its destination here.
import type { ComponentType } from 'react';

import type { Preference } from '@/domain/entities/preference';
import type { Product } from '@/domain/entities/product';
import type { User } from '@/domain/entities/user';
import type { NotificationType } from '@/domain/types/notification_type';
import { UsernameView } from '@/app/pages/username/username_view';
import { LocationView } from '@/app/pages/location/location_view';
import { HomeViewHolder } from '@/app/pages/home/home_view';
import { OnboardingView } from '@/app/pages/onboarding/onboarding_view';
import { SplashView } from '@/app/pages/splash/splash_view';
import { ProfileViewHolder } from '@/app/pages/profile/profile_view';
import { PreferencesView } from '@/app/pages/preferences/preferences_view';
import {
  AuthenticationView,
  RegistrationView,
  EmailVerificationView,
  PrivacyWebView,
  NotificationsView,
  SettingsView,
  PermissionView,
  ProfileSettingsView,
  FeedbackView,
  ContactUsView,
  ScannedProductsView,
  WatchlistView,
  ProductCommentsView,
  BarcodeScannerView,
  ProductDetailsView,
  CampaignProductsView,
  ChannelListingsPage,
  SharedBasketView,
  StorePricesSheet,
} from './later_pages';
import type { RouteKind } from './route_kinds';

/** What each destination's page is built with. */
export interface RouteArgs {
  SplashView: undefined;
  OnboardingView: undefined;
  LocationView: undefined;
  UsernameView: undefined;
  PreferencesView: { preferences: readonly Preference[] };
  CoreViewHolder: undefined;
  CoreView: undefined;
  HomeViewHolder: undefined;
  ProfileViewHolder: undefined;
  AuthenticationView: undefined;
  RegistrationView: { email: string };
  EmailVerificationView: { user: User | null; email: string; isLogin: boolean };
  PrivacyWebView: undefined;
  NotificationsView: undefined;
  SettingsView: undefined;
  PermissionView: undefined;
  ProfileSettingsView: undefined;
  FeedbackView: undefined;
  ContactUsView: undefined;
  ScannedProductsView: undefined;
  WatchlistView: undefined;
  ProductCommentsView: { productId: string };
  BarcodeScannerView: { mode: 'Market' | 'Home' };
  ProductDetailsView: { product: Product; isFromNotification: boolean };
  CampaignProductsView: { products: readonly Product[]; notificationType: NotificationType };
  /**
   * The id in `routeObjects` of the scanner's controller, when the scanner opened the listings:
   * they clear its barcode on closing.
   */
  ChannelListingsView: { text: string; barcodeScannerController: string | null };
  SharedBasketView: { sharedLink: string };
  StorePricesSheet: { product: Product };
}

export type RouteName = keyof RouteArgs;

interface RouteEntry {
  readonly kind: RouteKind;
  /** Absent for the two shells (the core holder, the tab frame), which the stacks draw themselves. */
  // Each page takes its own arguments as props.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component?: ComponentType<any>;
}

/** The app shell's own screens: only on the root stack. */
export const rootRoutes = {
  SplashView: { kind: 'platform', component: SplashView },
  OnboardingView: { kind: 'platform', component: OnboardingView },
  LocationView: { kind: 'platform', component: LocationView },
  UsernameView: { kind: 'platform', component: UsernameView },
  PreferencesView: { kind: 'platform', component: PreferencesView },
  CoreViewHolder: { kind: 'platform' },
} satisfies Partial<Record<RouteName, RouteEntry>>;

/** The first page of each inner stack. */
export const stackRoots = {
  CoreView: { kind: 'platform' },
  HomeViewHolder: { kind: 'platform', component: HomeViewHolder },
  ProfileViewHolder: { kind: 'platform', component: ProfileViewHolder },
} satisfies Partial<Record<RouteName, RouteEntry>>;

/** Pages pushed on a context: on every stack, so any page may push them on its own. */
export const pageRoutes = {
  AuthenticationView: { kind: 'platform', component: AuthenticationView },
  RegistrationView: { kind: 'platform', component: RegistrationView },
  EmailVerificationView: { kind: 'platform', component: EmailVerificationView },
  PrivacyWebView: { kind: 'platform', component: PrivacyWebView },
  NotificationsView: { kind: 'platform', component: NotificationsView },
  SettingsView: { kind: 'platform', component: SettingsView },
  PermissionView: { kind: 'platform', component: PermissionView },
  ProfileSettingsView: { kind: 'platform', component: ProfileSettingsView },
  FeedbackView: { kind: 'platform', component: FeedbackView },
  ContactUsView: { kind: 'platform', component: ContactUsView },
  ScannedProductsView: { kind: 'platform', component: ScannedProductsView },
  WatchlistView: { kind: 'platform', component: WatchlistView },
  ProductCommentsView: { kind: 'platform', component: ProductCommentsView },
  BarcodeScannerView: { kind: 'slideUp', component: BarcodeScannerView },
  ProductDetailsView: { kind: 'slideUp', component: ProductDetailsView },
  CampaignProductsView: { kind: 'slideUp', component: CampaignProductsView },
  ChannelListingsView: { kind: 'slideUp', component: ChannelListingsPage },
  SharedBasketView: { kind: 'slideUp', component: SharedBasketView },
  StorePricesSheet: { kind: 'sheet', component: StorePricesSheet },
} satisfies Partial<Record<RouteName, RouteEntry>>;

export const allRoutes: Record<RouteName, RouteEntry> = { ...rootRoutes, ...stackRoots, ...pageRoutes };

/** The parameters a route carries: the page's arguments and, for an awaited push, its result key. */
export interface RouteParams<N extends RouteName = RouteName> {
  readonly args: RouteArgs[N];
  readonly resultKey?: number;
}
