// Every delay and animation time of the app shell, in milliseconds. All delays run on setTimeout,
// so Jest's fake timers drive them.

export const Timers = {
  /** How long a banner stays without `durationSeconds`. */
  bannerDefaultMs: 2000,
  /** A banner's slide in, and again its slide out. */
  bannerSlideMs: 600,
  /** From points being awarded to their banner. */
  gameBannerDelayMs: 2000,
  /** How long the gamification banner stays. */
  gameBannerMs: 4000,
  /** The slide-up route: in, linearly. */
  slideUpInMs: 235,
  /** The slide-up route: back down, linearly. */
  slideUpOutMs: 200,
  /** A dialog fading in. Taps beside its card count only afterwards: the second tap of a double tap
   * (within 300 ms of the first) must not close the dialog the first one opened. */
  dialogOpenMs: 300,
  /** A change of the app bar's size. */
  appBarResizeMs: 235,
  /** Each number of the store/settings count-down. */
  countDownStepMs: 2000,
  /** "Next turn of the event loop": work queued behind what the current handler does. */
  nextTurnMs: 0,
  /** The shared basket: the overlay goes on this long after the call… */
  sharedBasketOverlayMs: 1000,
  /** …and the screen is pushed this long after it. */
  sharedBasketPushMs: 2000,
  /** A campaign page from a push message is pushed this long after the call. */
  campaignPushMs: 1000,
  /** The listings' one-time scroll of a card's sibling strip to the current sibling. */
  siblingAutoScrollMs: 500,
  /** A listing picture fading in once loaded. */
  listingPictureFadeMs: 500,
  /** A page opened from a push message switches the loading overlay off this long after it starts. */
  notificationPageOverlayOffMs: 1000,
  /** The zoomed product picture springs back in this time. */
  zoomSpringBackMs: 200,
  /** A fully swiped comment sliding out… */
  commentDismissMs: 300,
  /** …and its place folding away before it is deleted. */
  commentResizeMs: 300,
  /** From the home page's start-up to listening for points other users granted. */
  homePendingEarningsMs: 3000,
  /** The home page's list scrolling back to its top. */
  homeScrollToTopMs: 1200,
  /** One sweep of the gradient over a loading placeholder. */
  shimmerSweepMs: 1500,
  /** The tab frame subscribes to the live maintenance flag this long after it starts… */
  coreMaintenanceCheckMs: 3000,
  /** …waits this long after each new status… */
  coreMaintenancePauseMs: 150,
  /** …and reads the user's profile map this long after that pause, to choose a prompt. */
  coreUserMapMs: 4000,
  /** From the profile map to the preference questions. */
  preferencesPromptMs: 2000,
  /** From the profile map to the store-review prompt. */
  reviewPromptMs: 5000,
  /** From a tapped push to the loading overlay. */
  pushOverlayMs: 200,
  /** From a tapped feature-review push to the contact page. */
  featureReviewPushMs: 2000,
  /** From a push's products to their page. */
  pushProductsMs: 2000,
  /** From the preference questions' start to the overlay going off. */
  preferencesOverlayOffMs: 300,
  /** The preference questions' move to the next page, linearly. */
  preferencesPageMoveMs: 235,
  /** A preference choice's change of look. */
  preferenceChoiceMs: 250,
  /** The registration's consent box turning green or grey. */
  consentBoxMs: 225,
  /** The registration form scrolling to its first faulty entry. */
  registrationScrollMs: 500,
} as const;

/** The count-down's three texts, in the order shown. */
export const kCountDownTexts = ['3', '2', '1'] as const;
