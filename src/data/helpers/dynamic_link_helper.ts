// The app's share link and every incoming app link: a link either opens a shared basket (the text
// after the first "&") or credits the person who shared the app (the uid after the first "#"), or
// both; e-mailed sign-in links are left to the e-mail verification screen.
import { ProgrammingError, stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { processSlot } from '@/domain/core/process_slot';
import { NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';
import { BannerType } from '@/domain/types/banner_type';
import { GameEnum } from '@/domain/types/game_enum';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { appLinkPrefix } from '@/platform/links/app_links';
import type { Unsubscribe } from '@/platform/links/incoming_links';
import { incomingLinks } from '@/platform/links/incoming_links_slot';
import { FIRST_TIME_ON_APP_CHECK_BOX, IS_FIRST_TIME_KEY } from '../boxes/first_time_on_app_check_box';
import { DataGamificationRepository } from '../repositories/data_gamification_repository';
import { printingFailures } from '../utils/failure_guard';
import { printFailure } from '../utils/print';
import { withAppShell } from './app_shell_actions';
import { GameHelper } from './game_helper';
import { sessionFacts } from './session_facts';

export const LINK_FAILURE_TEXT = 'Bir şeyler ters gitti, lütfen tekrar deneyin';

/** A sharer's uid as the sign-in service makes them; anything else in a link is no sharer. */
const SHARER_UID = /^[A-Za-z0-9_-]{1,128}$/;

// The subscription to later links: one per process, so that one link acts once however often the
// home screen is set up.
const laterLinks = processSlot<Unsubscribe | null>('later app links', () => null);

export const DynamicLinkHelper = {
  /** The link with which a person shares the app: the link domain, "/", "#" and the sharer's uid. */
  buildShareKelvoDynamicLink(uid: string): Promise<string> {
    return printingFailures(async () => `${appLinkPrefix()}/#${uid}`);
  },

  /** Handles the link that started the app, then every later one; a failure to read the first passes on. */
  async initDynamicLinks(): Promise<void> {
    const links = incomingLinks();
    const initial = await links.initialLink();
    if (initial !== null) await DynamicLinkHelper.handleDynamicLink(initial);
    laterLinks.get()?.();
    laterLinks.set(links.onLink((link) => unawaited(DynamicLinkHelper.handleDynamicLink(link))));
  },

  /** Never fails: a failure shows the information banner and is printed. */
  async handleDynamicLink(link: string): Promise<void> {
    try {
      // The whole text is decoded first, so "%23" counts as "#"; a malformed escape fails here.
      const text = decodeURIComponent(link);
      if (isEmailSignInLink(text)) return;
      const basket = after(text, '&');
      if (basket !== null) withAppShell((shell) => shell.openSharedBasket(basket));
      const sharer = after(text, '#');
      if (sharer !== null && SHARER_UID.test(sharer)) await creditSharer(sharer);
    } catch (e) {
      withAppShell((shell) => shell.showBanner(BannerType.INFO, LINK_FAILURE_TEXT));
      printFailure(e, stackTraceOf(e));
    }
  },
};

async function creditSharer(sharer: string): Promise<void> {
  if (boxStore().box(FIRST_TIME_ON_APP_CHECK_BOX).get<boolean | null>(IS_FIRST_TIME_KEY) === false) return;
  const game = GameHelper.getGameByGameEnum(GameEnum.SHARE_KELVO);
  if (game === null) return;
  const own = sessionFacts().signedInAccount();
  if (own === null) throw new ProgrammingError(NULL_CHECK_TEXT);
  // Opening one's own share link earns nothing.
  if (own.uid === sharer) return;
  await DataGamificationRepository.instance.setPeerUserPoint(sharer, own.uid, game);
}

/** The text after the first `mark`, or null when there is none. */
function after(text: string, mark: string): string | null {
  const at = text.indexOf(mark);
  return at < 0 ? null : text.slice(at + mark.length);
}

/**
 * A sign-in link that the authentication service e-mailed carries its action ("mode=signIn") and
 * one-time code ("oobCode="); both survive the one decoding of the whole text, also when the
 * action link rides inside a "link" parameter. Matching a host name instead would also catch the
 * app's own links, which live on a domain of the same name.
 */
function isEmailSignInLink(text: string): boolean {
  return text.includes('mode=signIn') && text.includes('oobCode=');
}
