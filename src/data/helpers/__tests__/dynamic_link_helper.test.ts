/*
 * Follows an app link from its text to its two effects: a shared basket opened through the shell
 * actions, and points pending for the sharer in the document store. The setup installs fakes for
 * the session, the shell and the incoming links, opens the boxes and loads the share tasks; the
 * tests then read the recorded calls and the stored documents. The first group hands links over
 * directly, the second goes through the launch link and the listener.
 */
import { BannerType } from '@/domain/types/banner_type';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { MemoryIncomingLinks } from '@/platform/links/incoming_links_memory';
import { incomingLinksSlot } from '@/platform/links/incoming_links_slot';
import { testUser } from '@test/support/backend_fixture';
import { flushEvents } from '@test/support/flush';
import { loggedTexts } from '@test/support/install_test_platform';
import { FIRST_TIME_ON_APP_CHECK_BOX, IS_FIRST_TIME_KEY } from '../../boxes/first_time_on_app_check_box';
import { GAMIFICATION_BANNER_BOX } from '../../boxes/gamification_boxes';
import { DataGamificationRepository } from '../../repositories/data_gamification_repository';
import { setAppShellActions } from '../app_shell_actions';
import { DynamicLinkHelper, LINK_FAILURE_TEXT } from '../dynamic_link_helper';
import { setSessionFacts } from '../session_facts';

const HOST = 'https://link.kelvo.app';
const baskets: string[] = [];
const banners: [BannerType, string][] = [];
let links: MemoryIncomingLinks;
let deviceId: () => Promise<string | null>;

beforeEach(async () => {
  baskets.length = 0;
  banners.length = 0;
  deviceId = async () => 'd1';
  setSessionFacts({
    platform: 'android',
    signedInAccount: () => ({ uid: 'me', isAnonymous: true }),
    // The extra arrow looks up the variable at each call, so a test can replace deviceId after
    // this setup has run.
    deviceId: () => deviceId(),
  });
  setAppShellActions({
    showBanner: (type, message) => banners.push([type, message]),
    openSharedBasket: (id) => baskets.push(id),
  });
  // A new instance for each test starts without listeners, which the listener count further down
  // relies on.
  links = new MemoryIncomingLinks();
  incomingLinksSlot.install(links);
  for (const box of [FIRST_TIME_ON_APP_CHECK_BOX, GAMIFICATION_BANNER_BOX]) await boxStore().openBox(box);
  await loadTasks(['SHARE_KELVO', 'SHARE_BASKET']);
});

/**
 * Writes the task documents first and initialises the repository after them, so that it loads what
 * the store now holds. An empty list writes nothing and just loads again.
 */
async function loadTasks(ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    await documentStore().set(documentRef('gamification', 'tasks', 'userTasks', id), {
      name: id,
      reachPoint: 10,
      description: '',
      earningPoint: 5,
      imageUrl: '',
      circleColor: '0',
      backgroundColor: '0',
    });
  }
  await DataGamificationRepository.instance.initializeRepository(testUser('me'));
}

/** Who has points pending from "me" for sharing the app. */
async function credited(uid: string): Promise<unknown> {
  // The document is kept under the sharer's uid and lists in fromUsers who owes the credit;
  // without a document the result is null.
  const ref = documentRef('gamification', 'pendingEarnings', uid, 'SHARE_KELVO');
  return (await documentStore().get(ref)).data()?.fromUsers ?? null;
}

/**
 * Decoded once, this link contains "&mode=signIn&oobCode=..." and ends in "#U1", the same marks
 * that name a basket and a sharer. It must still open no basket and show no banner.
 */
const emailLink =
  `${HOST}/__/auth/links?link=https%3A%2F%2Fkelvo-app.firebaseapp.com%2F__%2Fauth%2Faction%3FapiKey%3Dk` +
  '%26mode%3DsignIn%26oobCode%3Dc0de%26continueUrl%3Dhttps%253A%252F%252Fkelvo.app%252FMM#U1';

describe('DynamicLinkHelper.handleDynamicLink', () => {
  // The basket id is all that follows "&", the "#U1" included, and the sharer is what follows "#".
  // In "#U4&B4" the basket is "B4" and no sharer is expected. The encoded rows give the same
  // results as plain ones, so decoding comes before the split.
  it.each([
    ['a basket and a sharer', `${HOST}/&B1#U1`, ['B1#U1'], 'U1'],
    ['an encoded "#"', `${HOST}/%23U2`, [], 'U2'],
    ['an encoded basket and sharer', `${HOST}/%26B3%23U3`, ['B3#U3'], 'U3'],
    ['a sharer before a basket', `${HOST}/#U4&B4`, ['B4'], null],
    ['a sharer with a slash', `${HOST}/#a%2Fb`, [], null],
    ['an empty sharer', `${HOST}/#`, [], null],
    ['nothing to do', `${HOST}/`, [], null],
    ['an e-mailed sign-in link', emailLink, [], null],
  ])('on a link with %s opens %j and credits %s', async (_case, link, opened, sharer) => {
    await DynamicLinkHelper.handleDynamicLink(link);
    expect(baskets).toEqual(opened);
    // A row without a sharer has no uid to look up, so it checks the baskets and the banner alone.
    if (sharer !== null) expect(await credited(sharer)).toEqual(['me']);
    expect(banners).toEqual([]);
  });

  it('credits nobody for the user’s own share link', async () => {
    // "me" is the uid of the signed-in account set up above, so sharer and opener are the same
    // user.
    await DynamicLinkHelper.handleDynamicLink(`${HOST}/#me`);
    expect(await credited('me')).toBeNull();
  });

  it('opens the basket but credits nobody once the home screen was first shown', async () => {
    // The tests that expect a credit never write this key, so a missing value counts as the first
    // time and only a stored false ends it.
    await boxStore().box(FIRST_TIME_ON_APP_CHECK_BOX).put(IS_FIRST_TIME_KEY, false);
    await DynamicLinkHelper.handleDynamicLink(`${HOST}/&B1#U1`);
    expect(baskets).toEqual(['B1#U1']);
    expect(await credited('U1')).toBeNull();
  });

  it('does nothing for a share link when no share game is loaded', async () => {
    // Deleting the document is not enough, as the repository holds the tasks loaded in the setup;
    // the empty load after it makes it read again.
    await documentStore().delete(documentRef('gamification', 'tasks', 'userTasks', 'SHARE_KELVO'));
    await loadTasks([]);
    await DynamicLinkHelper.handleDynamicLink(`${HOST}/#U1`);
    expect(await credited('U1')).toBeNull();
    expect(banners).toEqual([]);
  });

  // "%E0%A4%A" breaks off inside its third byte and "U1%" has no digits after the sign, so
  // decoding throws a URIError before a basket or sharer is known.
  it.each([
    ['a malformed escape', `${HOST}/&B1%E0%A4%A#U1`],
    ['a lone "%"', `${HOST}/#U1%`],
  ])('shows the banner and prints the failure for %s, opening nothing', async (_case, link) => {
    // The promise must resolve: the failure ends in the banner and the log and does not reach the
    // caller.
    await expect(DynamicLinkHelper.handleDynamicLink(link)).resolves.toBeUndefined();
    expect(banners).toEqual([[BannerType.INFO, LINK_FAILURE_TEXT]]);
    expect(baskets).toEqual([]);
    expect(loggedTexts('log')[0]).toContain('URI');
  });

  it('shows the banner when the crediting fails, having opened the basket', async () => {
    // The device id is needed for the credit but not for the basket, so this failure comes after
    // the basket has been opened and must not undo it.
    deviceId = async () => {
      throw new Error('no device facts');
    };
    await DynamicLinkHelper.handleDynamicLink(`${HOST}/&B1#U1`);
    expect(baskets).toEqual(['B1#U1']);
    expect(banners).toEqual([[BannerType.INFO, LINK_FAILURE_TEXT]]);
  });
});

describe('DynamicLinkHelper.initDynamicLinks', () => {
  it('handles a later link once, however often it was called', async () => {
    // Repeated calls must leave a single listener, or one link would open its basket several
    // times.
    for (let i = 0; i < 3; i++) await DynamicLinkHelper.initDynamicLinks();
    expect(links.listenerCount).toBe(1);
    links.emit(`${HOST}/&B1#U1`);
    // Nothing waits for the handling that emit sets off, so pending work has to run before the
    // results are read.
    await flushEvents();
    expect(baskets).toEqual(['B1#U1']);
    expect(await credited('U1')).toEqual(['me']);
  });

  it('handles the launch link completely before it returns, on every call', async () => {
    links.launchLink = `${HOST}/&B1#U1`;
    await DynamicLinkHelper.initDynamicLinks();
    // No flush is needed here, unlike after emit: initDynamicLinks waits for the launch link's
    // handling, credit included.
    expect(await credited('U1')).toEqual(['me']);
    await DynamicLinkHelper.initDynamicLinks();
    // The launch link is handled again by the second call, so the basket opens twice; only the
    // listener is limited to one.
    expect(baskets).toEqual(['B1#U1', 'B1#U1']);
  });

  it('passes on a failure to read the launch link', async () => {
    // Failing to read the launch link rejects the call, whereas a failure while handling a link
    // becomes a banner.
    links.initialFailure = new Error('linking unavailable');
    await expect(DynamicLinkHelper.initDynamicLinks()).rejects.toThrow('linking unavailable');
  });

  it('ignores links that are not the app’s', async () => {
    await DynamicLinkHelper.initDynamicLinks();
    // The first link has the right host but plain http; the second has a host that merely begins
    // with the app's. Both scheme and whole host must match.
    links.emit('http://link.kelvo.app/&B1');
    links.emit('https://link.kelvo.app.evil.example/&B1');
    await flushEvents();
    expect(baskets).toEqual([]);
  });
});

// Building and reading must agree on the form of the link: the uid placed after "#" here is the
// one credited when the link is opened.
it('builds the share link that, opened, credits the sharer', async () => {
  const link = await DynamicLinkHelper.buildShareKelvoDynamicLink('U9');
  expect(link).toBe(`${HOST}/#U9`);
  await DynamicLinkHelper.handleDynamicLink(link);
  expect(await credited('U9')).toEqual(['me']);
});
