// The tab frame: its three pages (home, the empty page under the scanner button, profile), the
// bar, the scanner button with its market-or-home window, and the timed chain that re-checks
// maintenance, routes push taps and picks one prompt per frame. One live instance per frame.
import { Timers } from '@/app/constants/timers';
import { Controller } from '@/app/core/controller';
import { later } from '@/app/core/later';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import {
  CoreViewHolderController,
  wholeMinutesBetween,
} from '@/app/pages/core_view_holder/core_view_holder_controller';
import { clock } from '@/domain/core/clock';
import { unawaited } from '@/domain/core/guarded_zone';
import { lazySingleton } from '@/domain/core/singleton';
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Survey } from '@/domain/entities/survey';
import { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { NotificationType } from '@/domain/types/notification_type';
import { authService } from '@/platform/auth/auth_service_slot';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { locationService } from '@/platform/location/location_service_slot';
import { systemPages } from '@/platform/system_pages/system_pages_slot';
import { CorePresenter } from './core_presenter';
import { choosePrompt, pushTarget } from './core_prompts';
import { coreRepositories } from './core_repositories';

/** The page view under the bar, as the view drives it. */
export interface TabPages {
  /** Shows the page at `index` at once, without animation. */
  show(index: number): void;
  /** Closes the top page of the tab's own stack; false when only its first page is left. */
  closeTopPage(index: number): boolean;
}

export type ScannerMode = 'Market' | 'Home';

/** The answers of the market-or-home question, as the dialog closes with them. */
export type MarketOrHomeAnswer = 'Market' | 'Home' | undefined;

const SUBMISSION_BOX = 'productSubmissionBox';
/** Whole minutes a market-or-home answer holds. */
export const MARKET_ANSWER_MINUTES = 30;

const live = lazySingleton<{ controller: CoreController | null }>(() => ({ controller: null }));

export class CoreController extends Controller<CorePresenter> {
  readonly navigationItems = [
    { text: 'Anasayfa', iconPath: 'home.svg' },
    { text: '', iconPath: '' },
    { text: 'Profil', iconPath: 'profile.svg' },
  ] as const;
  notificationType: NotificationType | null = null;
  currentIndex = 0;
  surveys: readonly Survey[] | null = null;
  isSurveySaving = false;
  isNotificationOpened = false;
  maintenanceStatus: MaintenanceStatus | null = null;
  /** The question before the scanner; the view hands in the dialog. */
  askMarketOrHome: () => Promise<MarketOrHomeAnswer> = async () => undefined;
  /** The store-review question; the view hands in the dialog. */
  showReviewDialog: () => Promise<boolean | undefined> = async () => undefined;
  private readonly homeScrollToTop = new BroadcastController<boolean>();
  private tabPages: TabPages | null = null;
  private hasChosenPrompt = false;
  private readonly cancels: (() => void)[] = [];

  /** The live tab-frame controller, made when there is none. */
  static instance(): CoreController {
    const holder = live.get();
    return (holder.controller ??= new CoreController());
  }

  /** The live controller, or null when no frame is shown. */
  static get live(): CoreController | null {
    return live.get().controller;
  }

  constructor() {
    super(new CorePresenter(coreRepositories.get()()));
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getSurveysOnNext = (surveys) => {
      if (surveys === null || surveys.length === 0) return;
      this.surveys = surveys;
      this.isSurveySaving = false;
      this.refreshUI();
    };
    p.getSurveysOnError = () => {};
    p.answerSurveyOnComplete = () => {};
    p.answerSurveyOnError = () => {
      this.surveys = null;
      this.refreshUI();
    };
    p.dismissSurveyOnComplete = () => {};
    p.dismissSurveyOnError = () => {};
    p.getNotificationResponseOnNext = (response) => {
      this.isNotificationOpened = true;
      const target = pushTarget(response);
      if (target === null) {
        KelvoNavigator.changeLoadingStatus(false);
        return;
      }
      // The page is asked for once the overlay is on.
      this.after(Timers.pushOverlayMs, () => {
        KelvoNavigator.changeLoadingStatus(true);
        if (target.kind === 'contact') {
          this.after(Timers.featureReviewPushMs, () => KelvoNavigator.navigateToContactUsView(this.getContext()));
          return;
        }
        this.notificationType = target.type;
        p.getProductsByProductIds(target.ids);
      });
    };
    p.getNotificationResponseOnError = () => {};
    p.getProductsByProductIdsOnNext = (products) =>
      this.after(Timers.pushProductsMs, () => {
        const type = this.notificationType;
        if (type === NotificationType.PRODUCT_DETAILS) {
          const product = products[0];
          // A read that found no product leaves nothing to open.
          if (product === undefined) KelvoNavigator.changeLoadingStatus(false);
          else return KelvoNavigator.openKelvoProductDetailsFromNotification(product);
        } else if (type !== null) {
          return KelvoNavigator.openCampaignProductsFromNotification(type, products);
        }
        return undefined;
      });
    p.getProductsByProductIdsOnError = () => KelvoNavigator.changeLoadingStatus(false);
    p.getUserMapOnNext = (profile) => this.choosePrompt(profile);
    p.getUserMapOnError = () => {};
    p.setUserReviewStateOnComplete = () => {};
    p.setUserReviewStateOnError = () => {};
    p.getPreferencesOnNext = (preferences) => {
      if (preferences.length === 0) {
        KelvoNavigator.changeLoadingStatus(false);
        return;
      }
      unawaited(
        KelvoNavigator.navigateToPreferencesView(CoreViewHolderController.instance().getContext(), preferences),
      );
    };
    p.getPreferencesOnError = () => KelvoNavigator.changeLoadingStatus(false);
    p.checkMaintenanceOnNext = (status) => this.onMaintenanceStatus(status);
    p.checkMaintenanceOnError = () => {};
  }

  override onInitState(): void {
    this.isNotificationOpened = false;
    this.notificationType = null;
    this.currentIndex = 0;
    this.surveys = null;
    this.after(Timers.coreMaintenanceCheckMs, () => this.presenter.checkMaintenance());
  }

  /** The view's page view; the frame switches pages through it. */
  attachTabPages(pages: TabPages | null): void {
    this.tabPages = pages;
  }

  get homeScrollStream(): EventStream<boolean> {
    this.after(Timers.nextTurnMs, () => this.homeScrollToTop.add(true));
    return this.homeScrollToTop.stream;
  }

  scrollToTapForHome(): void {
    this.homeScrollToTop.add(true);
  }

  /** The first survey, for the survey card; none when there is none. */
  get shownSurvey(): Survey | null {
    return this.surveys?.[0] ?? null;
  }

  isSelected(index: number): boolean {
    return this.currentIndex === index;
  }

  async onNavigationItemTap(index: number): Promise<void> {
    // The middle page under the scanner button has nothing on it: asked for it, as the navigator
    // asks when the listings or the shared basket close, the frame shows the home tab as it stands.
    if (index === 1) {
      if (this.currentIndex !== 0) this.showTab(0);
      return;
    }
    if (index === 0 && this.currentIndex === 0) {
      if (!this.closeTopPage(0)) this.scrollToTapForHome();
      return;
    }
    if (index === 2 && this.currentIndex === 2) {
      this.closeTopPage(2);
      return;
    }
    if (index === 2 && authService().currentUser()?.isAnonymous === true) {
      await KelvoNavigator.navigateToAuthentication();
      return;
    }
    this.showTab(index);
  }

  private showTab(index: number): void {
    this.currentIndex = index;
    this.tabPages?.show(index);
    this.refreshUI();
  }

  /** Back inside the shown tab: true when one of its pages was closed. */
  async handleOnWillPop(): Promise<boolean> {
    return this.currentIndex === 1 ? false : this.closeTopPage(this.currentIndex);
  }

  async navigateToScanner(): Promise<void> {
    const box = boxStore().box(SUBMISSION_BOX);
    const isMarket = box.get<unknown>('isMarket');
    const selectionTime = box.get<unknown>('selectionTime');
    const expired =
      typeof selectionTime === 'number' &&
      wholeMinutesBetween(new Date(selectionTime), clock().now()) > MARKET_ANSWER_MINUTES;
    // A stored time without a stored answer cannot give a mode: the question is asked again.
    let mode: ScannerMode;
    if (typeof isMarket !== 'boolean' || expired) {
      const answer = await this.askMarketOrHome();
      if (answer === undefined) return;
      mode = answer === 'Market' ? 'Market' : 'Home';
      await box.put('isMarket', mode === 'Market');
      await box.put('selectionTime', clock().now().getTime());
    } else {
      mode = isMarket ? 'Market' : 'Home';
    }
    // The scanner opens whatever the answer to the permission question.
    if (mode === 'Market') await this.checkLocationPermission();
    await KelvoNavigator.navigateToScannerView(this.getContext(), mode);
  }

  async checkLocationPermission(): Promise<boolean> {
    const location = locationService();
    if ((await location.permission()) === 'granted') return true;
    return (await location.requestPermission()) === 'granted';
  }

  answerSurvey(surveyId: string, text: string, isOther: boolean, selectedIndex: number): void {
    this.isSurveySaving = true;
    this.refreshUI();
    this.presenter.answerSurvey(surveyId, text, isOther, selectedIndex);
  }

  dismissSurvey(surveyId: string): void {
    this.presenter.dismissSurvey(surveyId);
  }

  override onDeactivated(): void {
    if (live.get().controller === this) live.get().controller = null;
    super.onDeactivated();
  }

  override onDisposed(): void {
    for (const cancel of this.cancels) cancel();
    this.homeScrollToTop.close();
    super.onDisposed();
  }

  private closeTopPage(index: number): boolean {
    try {
      return this.tabPages?.closeTopPage(index) ?? false;
    } catch {
      // A tab stack that cannot close its page counts as having none to close.
      return false;
    }
  }

  private onMaintenanceStatus(status: MaintenanceStatus | null): void {
    if (status === null || status === this.maintenanceStatus) return;
    this.maintenanceStatus = status;
    this.after(Timers.coreMaintenancePauseMs, () => {
      if (status === MaintenanceStatus.MAINTENANCE) {
        this.after(Timers.nextTurnMs, () =>
          KelvoNavigator.navigateToSplashView(CoreViewHolderController.instance().getContext()),
        );
        return;
      }
      this.after(Timers.nextTurnMs, () => this.presenter.getNotificationResponse());
      this.after(Timers.coreUserMapMs, () => {
        if (!this.isNotificationOpened) this.presenter.getUserMap();
      });
    });
  }

  private choosePrompt(profile: Record<string, unknown>): void {
    if (this.hasChosenPrompt) return;
    this.hasChosenPrompt = true;
    const choice = choosePrompt(profile);
    switch (choice.kind) {
      case 'preferences':
        this.after(Timers.preferencesPromptMs, () => {
          KelvoNavigator.changeLoadingStatus(true);
          this.presenter.getPreferences(choice.ids);
        });
        return;
      case 'review':
        this.after(Timers.reviewPromptMs, () => this.askForReview());
        return;
      case 'surveys':
        this.presenter.getSurveys();
    }
  }

  private async askForReview(): Promise<void> {
    const answer = await this.showReviewDialog();
    if (answer === undefined) return;
    this.presenter.setUserReviewState();
    if (answer) await systemPages().openStorePage();
  }

  /** A one-shot timer of this frame, cancelled when the frame goes. */
  private after(ms: number, body: () => unknown): void {
    this.cancels.push(later(ms, body));
  }
}
