// The local server on 127.0.0.1 and Expo's web dev server, pointed at each other; with `--demo`
// also the demo marketplaces, with every marketplace host pointed at them, so a lookup works with
// no internet; with `--server-only` the servers without Expo. Started by tools/web.ts.
import { spawn } from 'node:child_process';

import { environmentVariableName, overrideSettings } from '@/domain/core/settings';
import { firstFreePort, PortTakenError } from '@/local_server/free_port';
import { type LocalServer, startLocalServer } from '@/local_server/local_server';
import { defaultLocalServerPort } from '@/platform/local_mode/local_mode';
import { startDemoMarketplaces } from '@test/support/demo_marketplaces';

/** Expo's own first choice; we pick the port so the links we print name the one it serves on. */
const firstExpoPort = 8081;

/** A start-up that cannot go on, told in one line and no stack: the developer has something to fix. */
export class LaunchRefused extends Error {
  override name = 'LaunchRefused';
}

interface PortChoice {
  readonly port: number;
  /** Only the default moves: a port the developer named is the one they mean. */
  readonly orNextFreePort: boolean;
}

function localServerPortChoice(env: NodeJS.ProcessEnv): PortChoice {
  const named = env.LOCAL_SERVER_PORT;
  if (named === undefined || named === '') return { port: defaultLocalServerPort, orNextFreePort: true };
  if (!/^\d{1,5}$/.test(named) || Number(named) > 65535) {
    throw new LaunchRefused(`LOCAL_SERVER_PORT is "${named}", not a port number (0-65535)`);
  }
  return { port: Number(named), orNextFreePort: false };
}

async function startLocalServerAsChosen(choice: PortChoice): Promise<LocalServer> {
  try {
    return await startLocalServer({ ...choice, log: (line) => console.log(line) });
  } catch (e) {
    if (!(e instanceof PortTakenError)) throw e;
    throw new LaunchRefused(
      choice.orNextFreePort
        ? `${e.message}: free one, or name a free port in LOCAL_SERVER_PORT`
        : `Port ${choice.port} of LOCAL_SERVER_PORT is taken: stop what listens on it, or unset LOCAL_SERVER_PORT to take the next free port`,
    );
  }
}

export async function main(): Promise<void> {
  const demo = process.argv.includes('--demo');
  const serverOnly = process.argv.includes('--server-only');
  const choice = localServerPortChoice(process.env);
  const marketplaces = demo ? await startDemoMarketplaces() : null;
  // The relay reads the same settings as the app: it carries requests to the hosts the app names.
  if (marketplaces !== null) overrideSettings(marketplaces.settings);
  let server: LocalServer;
  try {
    server = await startLocalServerAsChosen(choice);
  } catch (e) {
    await marketplaces?.close();
    throw e;
  }
  if (server.port !== choice.port) console.log(`Port ${choice.port} is taken: the local server took ${server.port}.`);
  console.log(`Local server: ${server.address} (backend ${server.address}/graphql, relay ${server.address}/relay)`);
  const expoPort = serverOnly ? null : await firstFreePort(firstExpoPort);
  if (marketplaces !== null) {
    console.log(`Demo marketplaces on port ${marketplaces.server.port}.`);
    if (expoPort !== null) {
      console.log('Try sharing a demo product:');
      console.log(`  http://localhost:${expoPort}/?text=${encodeURIComponent(marketplaces.links.hepsiburada)}`);
    }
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
  if (expoPort === null) return;
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(expoPort)], {
    stdio: 'inherit',
    env,
  });
  expo.on('exit', (code) => {
    void server
      .close()
      .then(() => marketplaces?.close())
      .then(() => process.exit(code ?? 0));
  });
}
