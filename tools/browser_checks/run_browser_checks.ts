// `npm run test:browser`: builds the web export in local mode against a local server and demo
// marketplaces on 127.0.0.1, serves it, walks every journey in chromium and saves a screenshot of
// each under .browser-checks/screenshots (git-ignored). A journey fails on an exception, a console
// error, any request that tried to leave 127.0.0.1 or a serious accessibility violation on one of
// its screenshots (accessibility_audit.ts). Ends with "browser checks: N passed, M failed"
// and writes the counts to .browser-checks/results.json for CI.
//   --only <a,b>            walks only the journeys whose names contain one of the words (the speed
//                           check, perf_at_phone_class_cpu, is walked only when named so)
//   --update-screenshots    also rewrites the README's gallery pictures in docs/gallery/
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { environmentVariableName, overrideSettings } from '@/domain/core/settings';
import { startLocalServer } from '@/local_server/local_server';
import { startDemoMarketplaces } from '@test/support/demo_marketplaces';
import { AccessibilityAudit } from './accessibility_audit';
import { BrowserSession } from './browser_session';
import type { Journey } from './journey';
import { journeys } from './journeys';
import { serveStaticSite } from './static_site';

const root = resolve(__dirname, '../..');
const outFolder = join(root, '.browser-checks');
const exportFolder = join(outFolder, 'dist');
const screenshots = join(outFolder, 'screenshots');
const gallery = join(root, 'docs', 'gallery');

interface Options {
  readonly only: readonly string[];
  readonly updateScreenshots: boolean;
}

function readOptions(args: readonly string[]): Options {
  const onlyAt = args.indexOf('--only');
  const only = onlyAt < 0 ? [] : (args[onlyAt + 1] ?? '').split(',').filter((word) => word !== '');
  return { only, updateScreenshots: args.includes('--update-screenshots') };
}

function chosenJourneys({ only }: Options): readonly Journey[] {
  if (only.length === 0) return journeys.filter((journey) => journey.onlyWhenNamed !== true);
  const chosen = journeys.filter((journey) => only.some((word) => journey.name.includes(word)));
  if (chosen.length === 0) throw new Error(`No journey matches ${only.join(', ')}`);
  return chosen;
}

function buildExport(env: NodeJS.ProcessEnv): void {
  const started = Date.now();
  // Metro's cache keeps the EXPO_PUBLIC_* values inlined by an earlier build (another port of the
  // local server), so every check builds afresh.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', exportFolder, '--clear'];
  const result = spawnSync('npx', args, {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('The web export failed');
  }
  console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function main(options: Options): Promise<number> {
  const walked = chosenJourneys(options);
  rmSync(outFolder, { recursive: true, force: true });
  mkdirSync(screenshots, { recursive: true });
  if (options.updateScreenshots) {
    // A whole run rewrites the gallery, so a picture no journey marks any more goes with it.
    if (options.only.length === 0) rmSync(gallery, { recursive: true, force: true });
    mkdirSync(gallery, { recursive: true });
  }
  const marketplaces = await startDemoMarketplaces();
  overrideSettings(marketplaces.settings);
  const server = await startLocalServer({ port: 0 });
  // Local mode: no Firebase project, whatever the calling shell holds; hosts on this machine.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  env.EXPO_PUBLIC_LOCAL_SERVER_ADDRESS = server.address;
  env.KELVO_METRO_CACHE = join(outFolder, 'metro-cache');
  for (const [key, value] of Object.entries(marketplaces.settings)) env[environmentVariableName(key)] = value;
  let passed = 0;
  let failed = 0;
  let session: BrowserSession | null = null;
  const site = await (async () => {
    buildExport(env);
    return serveStaticSite(exportFolder);
  })();
  try {
    session = await BrowserSession.start();
    for (const journey of walked) {
      const { page, trouble } = await session.newPage();
      const problems: string[] = [];
      const audit = new AccessibilityAudit();
      try {
        await journey.run(page, {
          site: site.address,
          localServer: server.address,
          demoLinks: marketplaces.links,
          demoMarketplaces: marketplaces,
          screenshot: async (shown, name, shot) => {
            const path = join(screenshots, `${name}.png`);
            await shown.screenshot({ path });
            await audit.check(shown, name);
            if (shot?.gallery === true && options.updateScreenshots) copyFileSync(path, join(gallery, `${name}.png`));
          },
        });
      } catch (e) {
        problems.push(e instanceof Error ? e.message.split('\n')[0]! : String(e));
      }
      await page.screenshot({ path: join(screenshots, `${journey.name}.png`) }).catch(() => {});
      // A journey that took the marketplaces offline leaves them as the next one expects them.
      marketplaces.slowSearches(false);
      await marketplaces.start();
      problems.push(...trouble.blockedRequests.map((url) => `request left 127.0.0.1: ${url}`));
      const unexpected = trouble.consoleErrors.filter((text) => journey.expectedConsoleErrors?.test(text) !== true);
      problems.push(...unexpected.map((text) => `console error: ${text}`));
      problems.push(...audit.violations.map((v) => `accessibility (${v.step}): ${v.rule}: ${v.text}`));
      await page.close();
      if (problems.length === 0) {
        passed++;
        console.log(`✓ ${journey.name}  ${audit.summary()}`);
      } else {
        failed++;
        console.log(`✕ ${journey.name}  ${audit.summary()}\n${problems.map((p) => `    ${p}`).join('\n')}`);
      }
    }
  } finally {
    await session?.close();
    await site.close();
    await server.close();
    await marketplaces.close();
  }
  writeFileSync(join(outFolder, 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`browser checks: ${passed} passed, ${failed} failed (screenshots in ${screenshots})`);
  return failed === 0 ? 0 : 1;
}

main(readOptions(process.argv.slice(2))).then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    writeFileSync(join(outFolder, 'results.json'), JSON.stringify({ passed: 0, failed: journeys.length }));
    process.exit(1);
  },
);
