/*
 * Checks that the browser's history and the app's page stack stay in step, whichever of the two
 * moves first. A fake history replaces the real port before the navigator is rendered; tests press
 * its Back and Forward or close pages in the app, advance the fake clock, and compare the entry
 * index with the page on top. Time has to be advanced after each step, since the fake reports a
 * move only when a timer fires.
 */
import { screen } from '@testing-library/react-native';

import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import type { HistoryPort } from '@/app/navigator/browser_history';
import { kRefusedBackSettleMs } from '@/app/navigator/browser_history';
import * as portModule from '@/app/navigator/browser_history_port';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { shownTabFrame } from '@/app/navigator/tab_frame';
import { showDefaultDialog } from '@/app/widgets/default_dialog';

/** A browser's history: entries marked with a page count, moves reported a turn later, as browsers do. */
class FakeBrowserHistory implements HistoryPort {
  /**
   * Each entry holds the page depth it was marked with, or null when it carries no mark.
   */
  entries: (number | null)[];
  index: number;
  private readonly listeners = new Set<(depth: number | null) => void>();

  constructor(entries: (number | null)[] = [null]) {
    this.entries = [...entries];
    this.index = entries.length - 1;
  }

  /**
   * An entry outside the list reads as unmarked too, since undefined becomes null.
   */
  currentDepth = () => this.entries[this.index] ?? null;
  mark = (depth: number) => {
    this.entries[this.index] = depth;
  };
  push = (depth: number) => {
    // A push cuts off everything ahead of the current entry, as a browser does: with entries [0,
    // 1, 2, 3] and index 1, pushing 2 gives [0, 1, 2] and index 2. Listeners hear nothing of it;
    // only `go` reports moves.
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index++;
  };
  go = (delta: number) => {
    // The target is clamped to the list and fixed at the call, not when the timer fires. Two Back
    // presses in one turn from index 3 therefore both land on 2, so the tests advance time between
    // presses. At either end the listeners are still told, with the index unchanged.
    const to = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    setTimeout(() => {
      this.index = to;
      for (const listener of this.listeners) listener(this.entries[to] ?? null);
    }, 0);
  };
  onMove = (listener: (depth: number | null) => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The browser's own Back button. */
  back = () => this.go(-1);
  forward = () => this.go(1);
}

let harness: NavigatorHarness;
let browser: FakeBrowserHistory;

/**
 * The harness lists stacks from the root inwards, so the last name of the last stack is the page
 * on top.
 */
const shown = () => harness.stacks().at(-1)?.at(-1);

beforeEach(() => {
  jest.useFakeTimers();
  browser = new FakeBrowserHistory();
  // The arrow reads `browser` when the port is asked for, so a test can still assign another
  // history before it renders.
  jest.spyOn(portModule, 'browserHistoryPort').mockImplementation(() => browser);
  harness = new NavigatorHarness([
    'SplashView',
    'HomeViewHolder',
    'ProfileViewHolder',
    'SettingsView',
    'PermissionView',
    'ProfileSettingsView',
  ]);
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Home, then the profile tab with settings, permissions and the profile form open on its stack. */
async function threePagesDeep() {
  // Time is advanced after each step so that the page just opened is there to give its context to
  // the next push.
  await harness.startAtHome();
  start(async () => shownTabFrame().onNavigationItemTap(2));
  await advance(0);
  start(() => KelvoNavigator.navigateToSettingsView(harness.context('ProfileViewHolder')));
  await advance(1000);
  start(() => KelvoNavigator.navigateToPermissionView(harness.context('SettingsView')));
  await advance(1000);
  start(() => KelvoNavigator.navigateToProfileSettingsView(harness.context('PermissionView')));
  await advance(1000);
}

describe('the browser history', () => {
  it('adds an entry per page opened, and Back closes them one by one back to the tab', async () => {
    await threePagesDeep();
    // Depth 0 is the tab's own page; settings, permissions and the profile form add 1, 2 and 3.
    expect(browser.entries).toEqual([0, 1, 2, 3]);
    expect(shown()).toBe('ProfileSettingsView');
    for (const expected of ['PermissionView', 'SettingsView', 'ProfileViewHolder']) {
      browser.back();
      await advance(1000);
      expect(shown()).toBe(expected);
    }
    expect(browser.index).toBe(0);
    expect(screen.getByText('sayfa ProfileViewHolder')).toBeTruthy();
  });

  it('drops the entry of a page closed by its own close button, so the next Back closes the page under it', async () => {
    await threePagesDeep();
    start(async () => KelvoNavigator.closePage(harness.context('ProfileSettingsView')));
    await advance(1000);
    // Closing the page from within the app moved the history from entry 3 to 2. Were it still on
    // 3, the next Back would only reach 2 and would close nothing.
    expect(browser.index).toBe(2);
    browser.back();
    await advance(1000);
    expect(shown()).toBe('SettingsView');
    expect(browser.index).toBe(1);
  });

  it('gives Back to a dialog first; a blocking one stays and the page keeps its entry', async () => {
    await threePagesDeep();
    // The word `open` stands for "not answered yet", so an answer of undefined could not be
    // mistaken for a dialog that is still waiting.
    let answer: boolean | undefined | 'open' = 'open';
    start(async () => {
      answer = await showDefaultDialog({
        highlightedText: 'Emin misiniz?',
        highlightedTextColor: 'black',
        highlightedTextFontSize: 18,
        image: null,
        imageSize: { width: 150, height: 150 },
        imageSpacing: 0,
        isDissmissible: false,
        firstButton: true,
        firstButtonText: 'Evet',
      });
    });
    await advance(0);
    browser.back();
    // Back has already moved the browser to entry 2 by the time the app can refuse it. The wait
    // covers the settling time and a margin, after which entry 3 must be current again.
    await advance(kRefusedBackSettleMs + 100);
    expect(answer).toBe('open');
    expect(shown()).toBe('ProfileSettingsView');
    expect(browser.index).toBe(3);
    expect(browser.entries).toEqual([0, 1, 2, 3]);
  });

  it('refuses Forward to a closed page, and goes back to the first entry when the app restarts at the splash', async () => {
    await threePagesDeep();
    browser.back();
    await advance(1000);
    browser.forward();
    await advance(1000);
    // Forward led to entry 3, whose page was closed; the app stays at depth 2 and the browser
    // returns to the matching entry.
    expect(shown()).toBe('PermissionView');
    expect(browser.index).toBe(2);
    start(() => KelvoNavigator.navigateToSplashView(harness.context('PermissionView')));
    await advance(1000);
    expect(harness.stacks()).toEqual([['SplashView']]);
    expect(browser.index).toBe(0);
  });

  it('starts a reloaded app on the entry it was on as the first, and leaves entries of the run before it alone', async () => {
    // Entries another run marked read as none of ours.
    browser = new FakeBrowserHistory([null, null, null]);
    harness.render();
    await advance(0);
    // Only the entry the app started on gets a mark, depth 0; the two before it stay null.
    expect(browser.entries).toEqual([null, null, 0]);
    browser.back();
    await advance(1000);
    expect(shown()).toBe('SplashView');
    // Moving to an unmarked entry leaves the splash shown, and the browser is not pulled forward
    // again: it rests on index 1.
    expect(browser.index).toBe(1);
  });
});
