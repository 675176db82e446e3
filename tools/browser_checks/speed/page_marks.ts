// Marks a speed check takes inside the page: long tasks, the first contentful paint, and the frame
// after a thing entered the document (the frame that shows it), read back by the check.
import type { Page } from 'playwright-core';

export interface PageMarks {
  longTasks: [number, number][];
  fcp: number;
  marks: Record<string, number>;
  /** [time, count] each time the number of listing cards in the document changed. */
  cards: [number, number][];
  /** requestAnimationFrame times while a scroll is measured, else null. */
  frames: number[] | null;
}

/** Runs in the page before its scripts (an init script): it may use nothing from outside. */
export function installPageMarks(): void {
  const s: PageMarks = { longTasks: [], fcp: 0, marks: {}, cards: [], frames: null };
  (window as unknown as { __marks: PageMarks }).__marks = s;
  const observe = (type: string, take: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser does not report leaves its figure empty.
    }
  };
  observe('longtask', (e) => s.longTasks.push([e.startTime, e.duration]));
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') s.fcp = e.startTime;
  });
  let changed = true;
  let lastCount = 0;
  const markNextFrame = (name: string) => {
    if (s.marks[name] !== undefined) return;
    s.marks[name] = -1;
    requestAnimationFrame(() => (s.marks[name] = performance.now()));
  };
  const look = () => {
    if (s.frames !== null) s.frames.push(performance.now());
    if (changed && document.body !== null) {
      changed = false;
      const has = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;
      const home = has('home-list');
      if (!home && (document.body.textContent ?? '').includes('Şehir Seçimi')) markNextFrame('city');
      if (home && !has('home-strip-placeholder')) markNextFrame('home');
      const overlay = has('loading-overlay');
      if (overlay) markNextFrame('overlay');
      const count = document.querySelectorAll('[data-testid="channel-listing-card"]').length;
      if (count > 0) markNextFrame('firstCard');
      if (count !== lastCount) {
        lastCount = count;
        requestAnimationFrame(() => s.cards.push([performance.now(), count]));
      }
      if (count > 0 && !overlay) markNextFrame('settled');
    }
    requestAnimationFrame(look);
  };
  new MutationObserver(() => (changed = true)).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  requestAnimationFrame(look);
}

export const readMarks = (page: Page): Promise<PageMarks> =>
  page.evaluate(() => (window as unknown as { __marks: PageMarks }).__marks);

export const forgetMarks = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const s = (window as unknown as { __marks: PageMarks }).__marks;
    s.marks = {};
    s.cards = [];
  });

export async function whenMarked(page: Page, name: string, timeout = 120_000): Promise<void> {
  await page.waitForFunction((n) => ((window as unknown as { __marks: PageMarks }).__marks.marks[n] ?? -1) > 0, name, {
    polling: 100,
    timeout,
  });
}

/** The longest long task that started between `from` and `to` (page clock, ms). */
export function longestTaskIn(marks: PageMarks, from: number, to: number): number {
  return marks.longTasks.filter(([start]) => start >= from && start <= to).reduce((a, [, d]) => Math.max(a, d), 0);
}

/** Bytes (decoded) of the scripts the page has loaded so far. */
export const scriptBytes = (page: Page): Promise<number> =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => /\.js(\?|$)/.test(e.name))
      .reduce((sum, e) => sum + e.decodedBodySize, 0),
  );

/**
 * Scrolls the scroller holding `testId` to its bottom at a fling's pace, 60 px a frame, from inside
 * the page (wheel input does not reach the web scroll view in headless chromium), keeping every
 * frame's time; returns the frames counted and how many came more than 50 ms after the one before.
 */
export async function scrollToBottom(
  page: Page,
  testId: string,
): Promise<{ frames: number; slowFrames: number; scrolledPx: number }> {
  await page.evaluate(() => ((window as unknown as { __marks: PageMarks }).__marks.frames = []));
  const scrolledPx = await page
    .getByTestId(testId)
    .first()
    .evaluate(
      (element) =>
        new Promise<number>((done) => {
          let node: HTMLElement | null = element as HTMLElement;
          while (
            node !== null &&
            !(node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY))
          )
            node = node.parentElement;
          const scroller = node ?? (document.scrollingElement as HTMLElement);
          let steps = 0;
          const step = () => {
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4 || steps > 5_000) {
              done(scroller.scrollTop);
              return;
            }
            steps++;
            scroller.scrollTop += 60;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
  const frames = await page.evaluate(() => {
    const s = (window as unknown as { __marks: PageMarks }).__marks;
    const kept = s.frames ?? [];
    s.frames = null;
    return kept;
  });
  const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
  return { frames: gaps.length, slowFrames: gaps.filter((gap) => gap > 50).length, scrolledPx };
}
