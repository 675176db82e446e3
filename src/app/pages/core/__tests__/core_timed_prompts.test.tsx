/*
 * Drives the core frame through its timed steps on a fake clock: the maintenance subscription,
 * then push taps, then the profile read that picks one prompt. The tests feed statuses, taps and
 * surveys into the fakes' streams, move the clock to just before and just after a deadline, and
 * read the page stacks, the overlay flag and the recorded repository calls. Order matters
 * throughout, since push taps and the profile read both wait for a status without maintenance, and
 * a push opened in time cancels the prompt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sampleProduct, sampleStore, sampleUser } from '@test/support/sample_records';
import { advance } from '@test/support/navigator_harness';
import { CoreController } from '@/app/pages/core/core_controller';
import { CoreViewHolderController } from '@/app/pages/core_view_holder/core_view_holder_controller';
import { NetworkException } from '@/domain/core/failures';
import { NotificationResponse } from '@/domain/entities/notification_response';
import { Option } from '@/domain/entities/option';
import { Preference } from '@/domain/entities/preference';
import { Survey } from '@/domain/entities/survey';
import { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { NotificationType } from '@/domain/types/notification_type';
import { systemPages } from '@/platform/system_pages/system_pages_slot';
import type { MemorySystemPages } from '@/platform/system_pages/system_pages_memory';
import { type CoreBed, openCoreFrame } from './core_test_bed';

/**
 * Set anew by every test through openCoreFrame or startFrame; the helpers below and the clean-up
 * read it, so a test has to open the frame before using them.
 */
let bed: CoreBed;

// The fake clock has to be in place before the frame opens, because opening it already schedules
// timers.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  bed.harness.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const overlayShows = () => CoreViewHolderController.instance().isLoading;
/**
 * The frame's live controller; the assertion holds only once the frame is open.
 */
const frame = () => CoreController.live!;
/**
 * Stack 0 is the app's root and stack 1 the holder's, where pages lie over the frame. The last
 * entry is the page on top, or undefined if the holder's stack is not there.
 */
const topOfHolder = () => bed.harness.stacks()[1]?.at(-1);

/** Opens the frame with this profile map and lets the 3-second maintenance subscription start. */
async function startFrame(profile: Record<string, unknown> = {}, setUp: (bed: CoreBed) => void = () => {}) {
  // The fakes are filled before the first render, so the profile, store and user are ready
  // whenever the frame reads them.
  bed = await openCoreFrame((fakes) => {
    fakes.user.loadedMap = profile;
    fakes.store.stores = [sampleStore('a101')];
    fakes.user.loadedUser = sampleUser();
  });
  // Runs with the frame already live but before the subscription, so a test can still replace a
  // fake's answer or a method of the controller.
  setUp(bed);
  // openCoreFrame has already moved the clock 1000 ms after the navigation; 2000 more reach the
  // 3-second mark.
  await advance(2000);
}

/** Lets the chains of awaited steps and zero-length timers run out, without moving the clock. */
async function settle() {
  // One round may do no more than start the next awaited step, so ten rounds are run to reach the
  // end of a chain.
  for (let i = 0; i < 10; i++) await advance(0);
}

async function maintenance(status: MaintenanceStatus) {
  // Inside act, because a new status can change what is rendered.
  act(() => bed.fakes.version.maintenance.add(status));
  await settle();
}

/** No maintenance: shortly after, the frame listens to push taps. */
async function listeningToPushes() {
  await maintenance(MaintenanceStatus.NO_MAINTENANCE);
  // Looks every 50 ms for at most 1000 ms and stops at the subscription, so little of the 4-second
  // wait for the profile read is used up.
  for (let i = 0; i < 20 && !bed.fakes.notification.calls().includes('notificationResponse'); i++) await advance(50);
  expect(bed.fakes.notification.calls()).toEqual(['notificationResponse']);
}

/**
 * Plays a tap on a notification. The tests call it after the frame has subscribed to the
 * responses.
 */
function push(type: NotificationType, data: Record<string, unknown>) {
  act(() =>
    bed.fakes.notification.responses.add(new NotificationResponse({ type, message: { data, notification: null } })),
  );
}

/**
 * A survey without options, for tests that need its id and not its buttons; index -1 stands for no
 * answer yet.
 */
const survey = (id: string) =>
  new Survey({
    id,
    publisherLogoUrl: null,
    publisherName: 'Kelvo',
    publishedOn: new Date(2026, 0, 1),
    question: 'Nereden alışveriş yapıyorsun?',
    options: [],
    selectedIndex: -1,
    totalParticipants: 0,
  });

describe('the maintenance re-check', () => {
  it('subscribes 3 s after the frame starts, then to push taps, and reads the profile 4 s after the pause', async () => {
    bed = await openCoreFrame((fakes) => (fakes.user.loadedMap = {}));
    // With the 1000 ms spent in openCoreFrame this is 2900 ms, just short of the deadline; the
    // next 200 ms cross it.
    await advance(1900);
    expect(bed.fakes.version.calls()).not.toContain('checkMaintenance');
    await advance(200);
    expect(bed.fakes.version.calls()).toContain('checkMaintenance');
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    await advance(100);
    expect(bed.fakes.notification.calls()).toEqual([]);
    await advance(400);
    expect(bed.fakes.notification.calls()).toEqual(['notificationResponse']);
    // Counted from the status, 100 + 400 + 3500 makes 4000 ms. The read is due at about 4150, a
    // pause of 150 plus 4 seconds, so it shows up in the next step.
    await advance(3500);
    expect(bed.fakes.user.calls()).not.toContain('userMap');
    await advance(500);
    expect(bed.fakes.user.calls()).toContain('userMap');
  });

  it('ignores a status equal to the last one', async () => {
    await startFrame();
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    // Long enough for the whole chain to run. Had the second status been handled as well, both the
    // push subscription and the survey read would appear twice.
    await advance(5000);
    expect(bed.fakes.notification.calls()).toEqual(['notificationResponse']);
    expect(bed.fakes.survey.calls()).toEqual(['getSurveys']);
  });

  it('restarts at the splash about 150 ms after MAINTENANCE arrives', async () => {
    await startFrame();
    await maintenance(MaintenanceStatus.MAINTENANCE);
    // The two steps, to 100 ms and then to 500 ms, bracket the short pause before the restart.
    await advance(100);
    expect(bed.harness.stacks()[0]).toEqual(['CoreViewHolder']);
    await advance(400);
    expect(bed.harness.stacks()[0]).toEqual(['SplashView']);
  });
});

describe('push routing', () => {
  it('opens a pushed product about 2.2 s after the tap and suppresses the prompts of this frame', async () => {
    const product = sampleProduct('p1');
    // The profile asks for a review, so a prompt would be due if the push did not cancel it.
    await startFrame({ showReview: true }, (b) => b.fakes.search.on('getProductsByProductIds', { returns: [product] }));
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    // The tap falls between the push subscription at about 150 ms and the profile read at about
    // 4150 ms, the window in which a push can still suppress the prompt.
    await advance(2000);
    push(NotificationType.PRODUCT_DETAILS, { productId: 'p1' });
    // 199 ms and then 1 ms pin the overlay and the product read to exactly 200 ms after the tap.
    await advance(199);
    expect(overlayShows()).toBe(false);
    await advance(1);
    expect(overlayShows()).toBe(true);
    // One call with two arguments: the pushed id, and the id of the store that startFrame loaded.
    expect(bed.fakes.search.argsOf('getProductsByProductIds')).toEqual([[['p1'], ['a101']]]);
    // 2199 ms after the tap the frame is still on top. The next second covers both the last
    // millisecond of the wait and the page's opening.
    await advance(1999);
    expect(topOfHolder()).toBe('CoreView');
    await advance(1000);
    expect(topOfHolder()).toBe('ProductDetailsView');
    expect(bed.harness.pages.get('ProductDetailsView')?.props).toMatchObject({ product, isFromNotification: true });
    // Goes well past the moment at which the profile would have been read.
    await advance(10_000);
    expect(bed.fakes.user.calls()).not.toContain('userMap');
  });

  it.each([NotificationType.CAMPAIGN_PRODUCTS, NotificationType.NEW_PRODUCTS])(
    'opens the products of a %s push on the campaign page',
    async (type) => {
      const products = [sampleProduct('p1'), sampleProduct('p2')];
      await startFrame({}, (b) => b.fakes.search.on('getProductsByProductIds', { returns: products }));
      await listeningToPushes();
      push(type, { ids: ['p1', 'p2'] });
      // 200 ms until the read, 2000 ms until the navigation, and a second for the page to open.
      await advance(200 + 2000 + 1000);
      await settle();
      await advance(1000);
      expect(topOfHolder()).toBe('CampaignProductsView');
      // The type is handed on with the products, so the page can tell a campaign from new
      // products.
      expect(bed.harness.pages.get('CampaignProductsView')?.props).toEqual({ products, notificationType: type });
    },
  );

  it('opens the contact page 2.2 s after a feature-review push', async () => {
    await startFrame();
    await listeningToPushes();
    push(NotificationType.FEATURE_REVIEW, {});
    // Still 100 ms short of the 2200; no product has to be read for this page, yet the wait is the
    // same.
    await advance(2100);
    expect(topOfHolder()).toBe('CoreView');
    await advance(1000);
    expect(topOfHolder()).toBe('ContactUsView');
  });

  // The first two rows carry data that names no product. The last two name one, but the read
  // returns an empty list or throws. All four must end with the overlay off, or the user would be
  // left behind it.
  it.each<[string, NotificationType, Record<string, unknown>, (b: CoreBed) => void]>([
    ['data without a product id', NotificationType.PRODUCT_DETAILS, {}, () => {}],
    ['ids that are not a list', NotificationType.NEW_PRODUCTS, { ids: 'p1' }, () => {}],
    [
      'a product read that finds nothing',
      NotificationType.PRODUCT_DETAILS,
      { productId: 'p9' },
      (b) => b.fakes.search.on('getProductsByProductIds', { returns: [] }),
    ],
    [
      'a product read that fails',
      NotificationType.PRODUCT_DETAILS,
      { productId: 'p9' },
      (b) => b.fakes.search.on('getProductsByProductIds', { fails: new NetworkException('down') }),
    ],
  ])('after %s switches the overlay off and opens nothing', async (_, type, data, setUp) => {
    await startFrame({}, setUp);
    await listeningToPushes();
    push(type, data);
    // Five separate seconds rather than one jump, so that awaited work finished in one step can
    // set the timer that the next step fires.
    for (let i = 0; i < 5; i++) await advance(1000);
    expect(overlayShows()).toBe(false);
    expect(topOfHolder()).toBe('CoreView');
  });
});

describe('the prompt of the frame', () => {
  // Brings the frame just past its profile read: 150 ms of pause and 4000 ms of wait, then the
  // read itself without moving the clock. The tests below count their delays from here.
  async function reachProfileRead(profile: Record<string, unknown>, setUp: (b: CoreBed) => void = () => {}) {
    await startFrame(profile, setUp);
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    await advance(150 + 4000);
    await settle();
  }

  it('asks only the open preference question, 2 s after the profile read, over the whole app', async () => {
    const question = new Preference({ id: 'B', question: 'Ne sıklıkla?', choices: ['Her gün'] });
    await reachProfileRead({ showPreferences: ['A', 'B'], clickedPreferences: ['A'] }, (b) =>
      b.fakes.user.on('getPreferecences', { returns: [question] }),
    );
    // 1999 ms and then 1 ms show that the overlay and the question read start at 2 seconds, not
    // before.
    await advance(1999);
    expect(overlayShows()).toBe(false);
    await advance(1);
    expect(overlayShows()).toBe(true);
    // The outer list holds the calls, the next one the arguments, the inner one the ids. A is
    // answered, so B alone is asked for.
    expect(bed.fakes.user.argsOf('getPreferecences')).toEqual([[['B']]]);
    await advance(1000);
    // A single stack means that the page replaced the holder at the root, along with the stacks
    // nested in it.
    expect(bed.harness.stacks()).toEqual([['PreferencesView']]);
    expect(bed.harness.pages.get('PreferencesView')?.props).toEqual({ preferences: [question] });
  });

  it.each<[string, (b: CoreBed) => void]>([
    ['no question', (b) => b.fakes.user.on('getPreferecences', { returns: [] })],
    ['a failed read', (b) => b.fakes.user.on('getPreferecences', { fails: new NetworkException('down') })],
  ])('with %s switches the overlay off and stays', async (_, setUp) => {
    await reachProfileRead({ showPreferences: ['A'] }, setUp);
    // Passes the 2-second mark, so the question read has already come back empty or failed.
    await advance(3000);
    expect(overlayShows()).toBe(false);
    expect(bed.harness.stacks()[0]).toEqual(['CoreViewHolder']);
  });

  // The dialog has three outcomes: true for reviewing, false for never asking again, undefined for
  // closing it. The first two write the review state; the last writes nothing.
  it.each<[string, boolean | undefined, string[], string[]]>([
    ['"Yorum yap" marks the review and opens the store page', true, ['setUserReviewState'], ['store']],
    ['"Bir daha gösterme" marks the review only', false, ['setUserReviewState'], []],
    ['closing it changes nothing', undefined, [], []],
  ])('the review prompt after 5 s: %s', async (_, answer, writes, pages) => {
    const asked: number[] = [];
    await reachProfileRead({ showReview: true, isReviewClicked: false }, () => {
      // The dialog is replaced on the live controller, after the frame opens and before the 5
      // seconds are up, so the row's answer comes back at once.
      frame().showReviewDialog = async () => {
        asked.push(1);
        return answer;
      };
    });
    await advance(4999);
    expect(asked).toEqual([]);
    await advance(1);
    await settle();
    expect(asked).toEqual([1]);
    expect(bed.fakes.user.calls().filter((c) => c === 'setUserReviewState')).toEqual(writes);
    expect((systemPages() as MemorySystemPages).opened).toEqual(pages);
    // A frame gives one prompt: having chosen the review, it does not read the surveys.
    expect(bed.fakes.survey.calls()).not.toContain('getSurveys');
  });

  it('shows the first survey of a list, not saving, and keeps it when an empty list follows', async () => {
    // A review already clicked leaves the surveys as the prompt.
    await reachProfileRead({ showReview: true, isReviewClicked: true });
    expect(bed.fakes.survey.calls()).toContain('getSurveys');
    act(() => bed.fakes.survey.surveys.add([survey('s1'), survey('s2')]));
    await advance(0);
    expect([frame().shownSurvey?.id, frame().isSurveySaving]).toEqual(['s1', false]);
    // Neither an empty list nor null clears the card, so a later stream value without surveys does
    // not take it away from the user.
    act(() => bed.fakes.survey.surveys.add([]));
    act(() => bed.fakes.survey.surveys.add(null));
    await advance(0);
    expect(frame().shownSurvey?.id).toBe('s1');
  });

  // Builds the same survey at different stages. poll() is unanswered with no votes; poll(0, [3,
  // 1]) has the first option chosen and 3 + 1 = 4 participants. There are two option texts, so
  // counts may hold at most two numbers.
  const poll = (selectedIndex = -1, counts = [0, 0]) =>
    new Survey({
      id: 's1',
      publisherLogoUrl: null,
      publisherName: 'Kelvo',
      publishedOn: new Date(2026, 0, 1),
      question: 'Nereden alışveriş yapıyorsun?',
      options: counts.map((participants, i) => new Option({ text: ['Market', 'Diğer'][i]!, participants })),
      selectedIndex,
      totalParticipants: counts.reduce((a, b) => a + b, 0),
    });

  it('lays the card over the frame: an answer is saved, then its results show', async () => {
    await reachProfileRead({});
    expect(screen.queryByTestId('survey-card')).toBeNull();
    act(() => bed.fakes.survey.surveys.add([poll()]));
    await advance(0);
    expect(screen.getByText('Nereden alışveriş yapıyorsun?')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Market' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    // Read before any awaited step runs, while the answer is still on its way.
    expect(screen.getByText('Cevabınız Kaydediliyor')).toBeTruthy();
    await settle();
    expect(bed.fakes.survey.argsOf('answerSurvey')).toEqual([[sampleUser().id, 's1', 'Market', false, 0]]);
    // The results come from the stream, not from the press: the survey with the same id returns
    // with a chosen index and its votes, and the card changes to the saved state.
    act(() => bed.fakes.survey.surveys.add([poll(0, [3, 1])]));
    await advance(0);
    expect(screen.getByText('Cevabınız Kaydedildi')).toBeTruthy();
    expect(screen.getByText('4 kişi katıldı')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await settle();
    expect(screen.queryByTestId('survey-card')).toBeNull();
    // Closing after an answer just removes the card; a dismissal is recorded for an unanswered
    // survey, as the next test shows.
    expect(bed.fakes.survey.calls()).not.toContain('dismissSurvey');
  });

  it('closing an unanswered card dismisses its survey and takes the card away', async () => {
    await reachProfileRead({});
    act(() => bed.fakes.survey.surveys.add([poll()]));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await settle();
    expect(screen.queryByTestId('survey-card')).toBeNull();
    expect(bed.fakes.survey.argsOf('dismissSurvey')).toEqual([[sampleUser().id, 's1']]);
  });

  it('a failed answer removes the survey card', async () => {
    await reachProfileRead({}, (b) => b.fakes.survey.on('answerSurvey', { fails: new NetworkException('down') }));
    act(() => bed.fakes.survey.surveys.add([survey('s1')]));
    await advance(0);
    // Called on the controller directly, because this survey has no options to press.
    act(() => frame().answerSurvey('s1', 'Markette', false, 0));
    expect(frame().isSurveySaving).toBe(true);
    // The failure arrives in this step; until then the saving flag is on and the card stays.
    await advance(0);
    expect(frame().shownSurvey).toBeNull();
    expect(screen.queryByTestId('survey-card')).toBeNull();
  });
});
