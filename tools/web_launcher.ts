// The local server on 127.0.0.1 and Expo's web dev server, pointed at each other; with `--demo`
// also the demo marketplaces, with every marketplace host pointed at them, so a lookup works with
// no internet; with `--server-only` the servers without Expo. Started by tools/web.ts.
import { spawn } from 'node:child_process';

import { environmentVariableName, overrideSettings } from '@/domain/core/settings';
import { startLocalServer } from '@/local_server/local_server';
import { defaultLocalServerPort } from '@/platform/local_mode/local_mode';
import { startDemoMarketplaces } from '@test/support/demo_marketplaces';

export async function main(): Promise<void> {
  const demo = process.argv.includes('--demo');
  const serverOnly = process.argv.includes('--server-only');
  const port = Number(process.env.LOCAL_SERVER_PORT ?? defaultLocalServerPort);
  const marketplaces = demo ? await startDemoMarketplaces() : null;
  // The relay reads the same settings as the app: it carries requests to the hosts the app names.
  if (marketplaces !== null) overrideSettings(marketplaces.settings);
  const server = await startLocalServer({ port, log: (line) => console.log(line) });
  console.log(`Local server: ${server.address} (backend ${server.address}/graphql, relay ${server.address}/relay)`);
  if (marketplaces !== null) {
    console.log(`Demo marketplaces on port ${marketplaces.server.port}. Try sharing a demo product:`);
    console.log(`  http://localhost:8081/?text=${encodeURIComponent(marketplaces.links.hepsiburada)}`);
  }
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_LOCAL_SERVER_ADDRESS: server.address };
  for (const [key, value] of Object.entries(marketplaces?.settings ?? {})) env[environmentVariableName(key)] = value;
  const stop = async () => {
    await server.close();
    await marketplaces?.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  if (serverOnly) return;
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost'], { stdio: 'inherit', env });
  expo.on('exit', (code) => {
    void server
      .close()
      .then(() => marketplaces?.close())
      .then(() => process.exit(code ?? 0));
  });
}
