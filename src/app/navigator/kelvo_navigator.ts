// The only way screens open other screens: one helper per destination, fixing the stack it goes
// on, its route kind, whether the stack is cleared and what follows its closing. Every helper's
// promise completes when its own work is done; for an awaited push, when the page is closed.
import { Timers } from '@/app/constants/timers';
import { later } from '@/app/core/later';
import { CoreViewHolderController } from '@/app/pages/core_view_holder/core_view_holder_controller';
import { ProductHelper } from '@/data/helpers/product_helper';
import { unawaited } from '@/domain/core/guarded_zone';
import type { Preference } from '@/domain/entities/preference';
import type { Product } from '@/domain/entities/product';
import type { User } from '@/domain/entities/user';
import type { NotificationType } from '@/domain/types/notification_type';
import type { NavigationContext } from './navigation_context';
import type { RouteArgs, RouteName, RouteParams } from './routes';
import { routeObjects } from './route_objects';
import { routeResults } from './route_results';
import { shownTabFrame } from './tab_frame';

type NoArgs = { [N in RouteName]: RouteArgs[N] extends undefined ? N : never }[RouteName];

/** Pushes the page on `context` and waits until it is closed; resolves with its result. */
function push<N extends RouteName>(context: NavigationContext, name: N, args: RouteArgs[N]): Promise<unknown> {
  const { key, closed } = routeResults.get().open();
  const params: RouteParams<N> = { args, resultKey: key };
  context.push(name as string, params);
  return closed;
}

/** Makes the page the only one of the context's stack: back cannot return to an earlier page. */
function pushAndClear(context: NavigationContext, name: NoArgs): void {
  context.reset({ index: 0, routes: [{ name, params: { args: undefined } }] });
}

function rootOf(context: NavigationContext): NavigationContext {
  let navigation = context;
  for (let parent = navigation.getParent<NavigationContext>(); parent !== undefined; parent = parent.getParent()) {
    navigation = parent;
  }
  return navigation;
}

const coreContext = (): NavigationContext => shownTabFrame().context;

/** After the page closes, on the next turn, the tab frame selects its tab 1. */
function thenSelectTabOne(closed: Promise<unknown>): void {
  unawaited(closed.then(() => later(Timers.nextTurnMs, () => shownTabFrame().onNavigationItemTap(1))));
}

export class KelvoNavigator {
  private constructor() {}

  /** Restarts the whole app at the splash, on the root stack, from any stack. */
  static async navigateToSplashView(context: NavigationContext): Promise<void> {
    pushAndClear(rootOf(context), 'SplashView');
  }

  static async navigateToKelvoHome(context: NavigationContext): Promise<void> {
    pushAndClear(context, 'CoreViewHolder');
  }

  static async navigateToOnBoardingView(context: NavigationContext): Promise<void> {
    pushAndClear(context, 'OnboardingView');
  }

  static async navigateToLocationView(context: NavigationContext): Promise<void> {
    pushAndClear(context, 'LocationView');
  }

  /** Replaces every page of the app, the core holder included, with the preference questions. */
  static async navigateToPreferencesView(
    context: NavigationContext,
    preferences: readonly Preference[],
  ): Promise<void> {
    const args: RouteArgs['PreferencesView'] = { preferences };
    rootOf(context).reset({ index: 0, routes: [{ name: 'PreferencesView', params: { args } }] });
  }

  static async navigateToUsernameView(context: NavigationContext): Promise<void> {
    pushAndClear(context, 'UsernameView');
  }

  static async navigateToAuthentication(): Promise<void> {
    await push(coreContext(), 'AuthenticationView', undefined);
  }

  static async navigateToRegistration(context: NavigationContext, email: string): Promise<void> {
    await push(context, 'RegistrationView', { email });
  }

  static async navigateToEmailVerificationView(
    user: User | null,
    email: string,
    isLogin: boolean,
    context: NavigationContext,
  ): Promise<void> {
    await push(context, 'EmailVerificationView', { user, email, isLogin });
  }

  static async navigateToPrivacyWebView(): Promise<void> {
    await push(coreContext(), 'PrivacyWebView', undefined);
  }

  static async navigateToNotifications(): Promise<void> {
    await push(coreContext(), 'NotificationsView', undefined);
  }

  static async navigateToSettingsView(context: NavigationContext): Promise<void> {
    await push(context, 'SettingsView', undefined);
  }

  static async navigateToPermissionView(context: NavigationContext): Promise<void> {
    await push(context, 'PermissionView', undefined);
  }

  static async navigateToProfileSettingsView(context: NavigationContext): Promise<void> {
    await push(context, 'ProfileSettingsView', undefined);
  }

  static async navigateToFeedbackView(context: NavigationContext): Promise<void> {
    await push(context, 'FeedbackView', undefined);
  }

  static async navigateToContactUsView(context: NavigationContext): Promise<void> {
    await push(context, 'ContactUsView', undefined);
  }

  static async navigateToScannedProductsView(context: NavigationContext): Promise<void> {
    await push(context, 'ScannedProductsView', undefined);
  }

  static async navigateToWatchlistView(context: NavigationContext): Promise<void> {
    await push(context, 'WatchlistView', undefined);
  }

  /** The caller reloads its comments once this resolves. */
  static async navigateToProductCommentsView(context: NavigationContext, productId: string): Promise<void> {
    await push(context, 'ProductCommentsView', { productId });
  }

  static async navigateToScannerView(context: NavigationContext, mode: 'Market' | 'Home'): Promise<void> {
    await push(context, 'BarcodeScannerView', { mode });
  }

  /** Sorts the product's prices in place, cheapest first, then opens its page. */
  static async openKelvoProductDetails(context: NavigationContext, product: Product): Promise<void> {
    ProductHelper.sortProductPrices(product);
    await push(context, 'ProductDetailsView', { product, isFromNotification: false });
  }

  static async openKelvoProductDetailsFromNotification(product: Product): Promise<void> {
    ProductHelper.sortProductPrices(product);
    await push(coreContext(), 'ProductDetailsView', { product, isFromNotification: true });
  }

  /** Returns at once; the campaign page arrives 1 s later, not awaited. */
  static async openCampaignProductsFromNotification(
    notificationType: NotificationType,
    products: readonly Product[],
  ): Promise<void> {
    later(Timers.campaignPushMs, () => {
      unawaited(push(coreContext(), 'CampaignProductsView', { products, notificationType }));
    });
  }

  /**
   * Returns at once. On the next turn the overlay goes on and the listings page slides up on the
   * core context; the listings page switches the overlay off when its results arrive.
   */
  static async navigateToChannelListingsView(
    text: string,
    options: { barcodeScannerController?: unknown } = {},
  ): Promise<void> {
    later(Timers.nextTurnMs, () => {
      KelvoNavigator.changeLoadingStatus(true);
      // The scanner's controller travels as an id: the navigation state holds plain data only.
      const scanner = options.barcodeScannerController ?? null;
      const barcodeScannerController = scanner === null ? null : routeObjects.get().keep(scanner);
      const closed = push(coreContext(), 'ChannelListingsView', { text, barcodeScannerController });
      if (barcodeScannerController !== null) {
        unawaited(closed.then(() => routeObjects.get().release(barcodeScannerController)));
      }
      thenSelectTabOne(closed);
    });
  }

  /** Returns at once: the overlay goes on after 1 s, the shared basket slides up after 2 s. */
  static async navigateToSharedBasketView(sharedLink: string): Promise<void> {
    later(Timers.sharedBasketOverlayMs, () => KelvoNavigator.changeLoadingStatus(true));
    later(Timers.sharedBasketPushMs, () => thenSelectTabOne(push(coreContext(), 'SharedBasketView', { sharedLink })));
  }

  static async openAddProductToBasketSheet(
    product: Product,
    options: { context?: NavigationContext } = {},
  ): Promise<void> {
    await push(options.context ?? coreContext(), 'StorePricesSheet', { product });
  }

  /** Shows or hides the loading overlay of the core holder (made when there is none). */
  static changeLoadingStatus(isLoading: boolean): void {
    CoreViewHolderController.instance().changeLoadingStatus(isLoading);
  }

  /** Closes the top page of `context`; an awaited push of it resolves with `result`. */
  static closePage(context: NavigationContext, result?: unknown): void {
    const state = context.getState();
    const params = state.routes[state.index]?.params as RouteParams | undefined;
    if (params?.resultKey !== undefined) routeResults.get().setResult(params.resultKey, result);
    context.goBack();
  }
}
