// Steps of the journeys that use the keyboard only: what holds the focus, and Tab until a control
// with a given name holds it.
import type { Page } from 'playwright-core';

export interface FocusedControl {
  /** Its accessible name as the page gives it: the label, else its text. */
  readonly name: string;
  /** Whether it lies inside a shown dialog. */
  readonly inDialog: boolean;
}

export async function focused(page: Page): Promise<FocusedControl> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return { name: '', inDialog: false };
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return { name: name.trim(), inDialog: element.closest('[role="dialog"]') !== null };
  });
}

/**
 * Presses Tab (Shift+Tab when `backwards`) until the control named `name` holds the focus; returns
 * the names met on the way. Fails when `limit` presses do not reach it.
 */
export async function tabTo(page: Page, name: string, options: { limit?: number; backwards?: boolean } = {}) {
  const met: string[] = [];
  for (let press = 0; press < (options.limit ?? 60); press++) {
    await page.keyboard.press(options.backwards === true ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    met.push(now.name);
    if (now.name === name) return met;
  }
  throw new Error(`Tab never reached "${name}"; it met ${JSON.stringify(met)}`);
}
