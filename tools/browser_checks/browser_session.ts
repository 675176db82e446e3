// Debian's chromium driven by playwright-core, set up as the checks need it: headless, none of the
// browser's own background traffic, a fresh profile, a fake camera filming the demo product's
// barcode, and every request that would leave 127.0.0.1 blocked and written down, so a stray
// outside fetch fails the check instead of waiting.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { SCANNED_BARCODE } from '@test/support/demo_scanned_product';
import { ean13Label, y4mFilm } from '@test/support/ean13_video';

/** The chromium to drive: $CHROMIUM_PATH, else the first `chromium` on the PATH. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given !== undefined && given !== '') return given;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

/** What one page did that a check must not allow. */
export interface PageTrouble {
  readonly blockedRequests: string[];
  readonly consoleErrors: string[];
}

const local = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

/** Writes the fake camera's film beside the profile (not in it: the browser owns that folder). */
function cameraFilm(profile: string): string {
  const path = `${profile}-camera.y4m`;
  writeFileSync(path, y4mFilm(ean13Label(SCANNED_BARCODE)));
  return path;
}

export interface SessionOptions {
  /**
   * Outside hosts fail to resolve instead of being stopped on the way out: nothing sits in the
   * path of the local requests, which would add to every timing a speed check takes.
   */
  readonly outsideUnresolvable?: boolean;
}

export class BrowserSession {
  private constructor(
    private readonly context: BrowserContext,
    private readonly profile: string,
    private readonly options: SessionOptions,
  ) {}

  static async start(options: SessionOptions = {}): Promise<BrowserSession> {
    const profile = mkdtempSync(join(tmpdir(), 'kelvo-chromium-'));
    const args = [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The camera is a film of the demo product's barcode label, granted without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFilm(profile)}`,
    ];
    if (options.outsideUnresolvable === true)
      args.push('--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost');
    // Chromium will not start as root with its sandbox; users are not root, CI is.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args,
      viewport: { width: 390, height: 844 },
      permissions: ['camera'],
      deviceScaleFactor: 2,
    });
    return new BrowserSession(context, profile, options);
  }

  /** A new page whose outside requests are blocked and whose console errors are kept. */
  async newPage(): Promise<{ page: Page; trouble: PageTrouble }> {
    const page = await this.context.newPage();
    const trouble: PageTrouble = { blockedRequests: [], consoleErrors: [] };
    const allowed = (url: string) => local.test(url) || url.startsWith('data:') || url.startsWith('blob:');
    if (this.options.outsideUnresolvable === true) {
      page.on('request', (request) => {
        if (!allowed(request.url())) trouble.blockedRequests.push(request.url());
      });
    } else
      await page.route('**/*', async (route) => {
        const url = route.request().url();
        if (allowed(url)) {
          await route.continue();
          return;
        }
        trouble.blockedRequests.push(url);
        await route.abort('blockedbyclient');
      });
    page.on('console', (message) => {
      if (message.type() === 'error') trouble.consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => trouble.consoleErrors.push(`${error.name}: ${error.message}`));
    return { page, trouble };
  }

  async close(): Promise<void> {
    await this.context.close();
    rmSync(this.profile, { recursive: true, force: true });
    rmSync(`${this.profile}-camera.y4m`, { force: true });
  }
}
