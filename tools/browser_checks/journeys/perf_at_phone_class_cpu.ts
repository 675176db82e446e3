// How fast the web build feels on a phone-class CPU: chromium slowed down 4x (and at full speed
// beside it) through the DevTools protocol, each walk in a fresh browser profile. A walk: the first
// start up to onboarding's city step, onboarding, a shared link whose look-up finds fifty listings,
// scrolling them to the bottom, and a returning start. Prints the medians with their targets; the
// figures depend on the machine, so a target missed is printed, not failed.
import type { Page } from 'playwright-core';

import { CROWDED_LISTINGS } from '@test/support/demo_crowded_product';
import { BrowserSession, type PageTrouble } from '../browser_session';
import type { Journey } from '../journey';
import { listingsShown } from '../listings_steps';
import {
  forgetMarks,
  installPageMarks,
  longestTaskIn,
  readMarks,
  scriptBytes,
  scrollToBottom,
  whenMarked,
} from '../speed/page_marks';
import { chooseCityAndTown } from './first_start_onboarding';

const RUNS = 3;
const SLOW_RATE = 4;

interface Figure {
  readonly label: string;
  readonly unit: string;
  /** The 4x figure must not exceed it. */
  readonly target: number;
}

const figures = {
  firstPaintMs: { label: 'First start: something on screen', unit: 'ms', target: 1_000 },
  firstLongestTaskMs: { label: 'First start: longest task', unit: 'ms', target: 1_000 },
  firstScreenScriptMb: { label: 'First start: JavaScript loaded (raw)', unit: 'MB', target: 2.5 },
  firstCardMs: { label: 'Shared link → first listing card', unit: 'ms', target: 2_500 },
  allCardsMs: { label: 'Shared link → all cards', unit: 'ms', target: 3_500 },
  lookupLongestTaskMs: { label: 'Longest task during the look-up, app up', unit: 'ms', target: 100 },
  slowFramesPercent: { label: `Scrolling ${CROWDED_LISTINGS} listings: frames over 50 ms`, unit: '%', target: 5 },
  returningHomeMs: { label: 'Returning start → home', unit: 'ms', target: 1_500 },
} satisfies Record<string, Figure>;

type Measured = Record<keyof typeof figures, number>;

async function walk(rate: number, site: string, crowdedLink: string): Promise<Measured> {
  const session = await BrowserSession.start({ outsideUnresolvable: true });
  try {
    const { page, trouble } = await session.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(installPageMarks);

    await page.goto(`${site}/`, { waitUntil: 'commit' });
    await whenMarked(page, 'city');
    const first = await readMarks(page);
    const firstScreenScriptMb = (await scriptBytes(page)) / 1e6;
    await chooseCityAndTown(page);
    await page.getByRole('button', { name: 'Başla' }).click();
    await whenMarked(page, 'home');

    await page.goto(`${site}/?text=${encodeURIComponent(crowdedLink)}`, { waitUntil: 'commit' });
    const found = await listingsShown(page);
    if (found !== CROWDED_LISTINGS) throw new Error(`The look-up found ${found} listings, not ${CROWDED_LISTINGS}`);
    await whenMarked(page, 'settled');
    await page.waitForTimeout(1_500); // no more cards drawn after this
    const lookup = await readMarks(page);
    const lastCardAt = lookup.cards.at(-1)?.[0] ?? 0;
    const allCardsMs = Math.max(lastCardAt, lookup.marks.settled!);
    const scroll = await scrollToBottom(page, 'channel-listings');
    await lastCardShown(page);

    await page.goto(`${site}/`, { waitUntil: 'commit' });
    await forgetMarks(page);
    await whenMarked(page, 'home');
    const returning = await readMarks(page);
    failOnTrouble(trouble);
    return {
      firstPaintMs: first.fcp,
      firstLongestTaskMs: longestTaskIn(first, 0, first.marks.city!),
      firstScreenScriptMb,
      firstCardMs: lookup.marks.firstCard!,
      allCardsMs,
      lookupLongestTaskMs: longestTaskIn(lookup, lookup.marks.overlay ?? 0, allCardsMs),
      slowFramesPercent: (100 * scroll.slowFrames) / Math.max(1, scroll.frames),
      returningHomeMs: returning.marks.home!,
    };
  } finally {
    await session.close();
  }
}

/** Scrolled to the bottom, the last shop's card is on screen: the list was scrolled, not a parent. */
async function lastCardShown(page: Page): Promise<void> {
  const last = page.getByText(`Mağaza ${CROWDED_LISTINGS - 1}`, { exact: true });
  await last.waitFor({ state: 'visible', timeout: 10_000 });
  if (!(await last.isVisible())) throw new Error('The last listing is not on screen after scrolling');
}

function failOnTrouble(trouble: PageTrouble): void {
  const problems = [
    ...trouble.blockedRequests.map((url) => `request left 127.0.0.1: ${url}`),
    ...trouble.consoleErrors.map((text) => `console error: ${text}`),
  ];
  if (problems.length > 0) throw new Error(problems.join('; '));
}

const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 === 1 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

function shown(value: number, unit: string): string {
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return `${value.toFixed(unit === 'MB' ? 2 : 1)} ${unit}`;
}

/** One line a figure: the 4x median against its target, then the 1x median. */
function speedTable(slow: readonly Measured[], full: readonly Measured[]): string {
  const lines = [`    figure (median of ${RUNS})${' '.repeat(30)}${SLOW_RATE}x CPU     target      1x CPU`];
  for (const [key, figure] of Object.entries(figures) as [keyof Measured, Figure][]) {
    const at4 = median(slow.map((m) => m[key]));
    const at1 = median(full.map((m) => m[key]));
    const verdict = at4 <= figure.target ? '✓' : '✕';
    lines.push(
      `    ${verdict} ${figure.label.padEnd(52)} ${shown(at4, figure.unit).padStart(9)}  ≤ ${shown(figure.target, figure.unit).padEnd(9)} ${shown(at1, figure.unit).padStart(9)}`,
    );
  }
  return lines.join('\n');
}

export const perfAtPhoneClassCpu: Journey = {
  name: 'perf_at_phone_class_cpu',
  onlyWhenNamed: true,
  run: async (_page, { site, demoLinks }) => {
    const slow: Measured[] = [];
    const full: Measured[] = [];
    for (let run = 0; run < RUNS; run++) {
      slow.push(await walk(SLOW_RATE, site, demoLinks.crowded));
      full.push(await walk(1, site, demoLinks.crowded));
    }
    console.log(speedTable(slow, full));
  },
};
