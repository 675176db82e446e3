// The accessibility audit of every screenshot a journey takes: axe-core, injected into the page,
// checks what is shown. A violation of impact serious or critical fails the journey, except low
// colour contrast between two colours of the app's palette (the brand green under white text, say):
// the design fixes those colours, so such pairs are reported apart and left as they are.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { Colors } from '@/app/constants/colors';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const palette = new Set(
  Object.values(Colors)
    .filter((colour) => colour.startsWith('#'))
    .map((colour) => colour.toLowerCase()),
);

/** What axe reports of one rule, as far as the audit reads it. */
interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly {
    readonly target: readonly unknown[];
    readonly any: readonly { readonly id: string; readonly data?: { fgColor?: string; bgColor?: string } | null }[];
  }[];
}

export interface AuditFinding {
  readonly step: string;
  readonly rule: string;
  readonly text: string;
}

/** The findings of one journey, step by step. */
export class AccessibilityAudit {
  steps = 0;
  readonly violations: AuditFinding[] = [];
  /** Contrast between two palette colours, once per pair: "#ffffff on #60d14d". */
  readonly fixedContrastPairs = new Map<string, string>();

  async check(page: Page, step: string): Promise<void> {
    this.steps++;
    // A page that reloaded since the last step has lost it.
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
    const found = await page.evaluate(async () => {
      const { axe } = window as unknown as { axe: { run: (options: object) => Promise<{ violations: unknown[] }> } };
      return (await axe.run({ resultTypes: ['violations'] })).violations;
    });
    for (const violation of found as AxeViolation[]) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        const where = node.target.map(String).join(' ');
        const pair = violation.id === 'color-contrast' ? contrastPair(node.any) : null;
        if (pair !== null && palette.has(pair.fg) && palette.has(pair.bg)) {
          this.fixedContrastPairs.set(`${pair.fg} on ${pair.bg}`, step);
          continue;
        }
        const colours = pair === null ? '' : ` (${pair.fg} on ${pair.bg})`;
        this.violations.push({ step, rule: violation.id, text: `${violation.help}${colours}: ${where}` });
      }
    }
  }

  /** One line of counts for the run's log. */
  summary(): string {
    const pairs = [...this.fixedContrastPairs.keys()];
    const fixed = pairs.length === 0 ? '' : `; palette contrast left as designed: ${pairs.join(', ')}`;
    return `axe: ${this.steps} steps, ${this.violations.length} serious or critical${fixed}`;
  }
}

function contrastPair(checks: AxeViolation['nodes'][number]['any']): { fg: string; bg: string } | null {
  const data = checks.find((check) => check.id === 'color-contrast')?.data;
  if (data?.fgColor === undefined || data.bgColor === undefined) return null;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
}
