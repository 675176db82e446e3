// `npm run web` as a newcomer meets it: the launcher runs as its own process (servers only, no
// Expo), from a folder without .env files, and is judged by what it prints and how it ends.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { kArtworkContentType } from '@/local_server/demo_artwork';
import { defaultLocalServerPort } from '@/platform/local_mode/local_mode';

// Runs the launcher in real child processes and checks the port announced, the text printed and
// the exit code. launch() returns at once, with promises for port and exit code, while the output
// fills in behind them. Each launch joins a shared list that the afterEach hook empties, so a test
// may leave its processes running.
jest.setTimeout(60_000);

const root = resolve(__dirname, '../..');
/**
 * The m flag finds the line anywhere in the output. The space after the digits is required, so a
 * chunk that ends inside the number is not read as a shorter port.
 */
const serverLine = /^Local server: http:\/\/127\.0\.0\.1:(\d+) /m;

interface Launch {
  readonly child: ChildProcess;
  readonly output: { stdout: string; stderr: string };
  /** The port the local server says it listens on, or null when the launcher ended first. */
  readonly port: Promise<number | null>;
  readonly exitCode: Promise<number | null>;
}

const running: Launch[] = [];
let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'kelvo-launch-'));
});
afterEach(async () => {
  // splice(0) empties the list as it hands over the launches, so the next test starts with none.
  // Each exit is awaited before the folder, the children's working directory, is removed.
  for (const launch of running.splice(0)) {
    launch.child.kill('SIGTERM');
    await launch.exitCode;
  }
  rmSync(folder, { recursive: true, force: true });
});

function launch(localServerPort?: string): Launch {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // A value inherited from the shell running the tests would otherwise choose the port; without an
  // argument the variable must be absent.
  delete env.LOCAL_SERVER_PORT;
  if (localServerPort !== undefined) env.LOCAL_SERVER_PORT = localServerPort;
  const child = spawn(process.execPath, [join(root, 'tools/run_ts.cjs'), join(root, 'tools/web.ts'), '--server-only'], {
    cwd: folder,
    env,
  });
  const output = { stdout: '', stderr: '' };
  const exitCode = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  // Settles once: with the port if the line is printed, else with null at exit. A later done() has
  // no effect, so the exit of a server that announced itself does not change its port.
  const port = new Promise<number | null>((done) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output.stdout += chunk.toString('utf8');
      // Matches the whole text so far, since the line may be split over two chunks.
      const found = serverLine.exec(output.stdout);
      if (found !== null) done(Number(found[1]));
    });
    void exitCode.then(() => done(null));
  });
  child.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString('utf8')));
  const started = { child, output, port, exitCode };
  running.push(started);
  return started;
}

function listen(port: number): Promise<Server> {
  const server = createServer();
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

describe('the web launcher', () => {
  it('starts a second local server on the next free port, and says so', async () => {
    // The first port is awaited before the second launch, so the first server already holds it
    // when the second looks for one.
    const first = await launch().port;
    const second = launch();
    const secondPort = await second.port;
    expect(first).toBeGreaterThanOrEqual(defaultLocalServerPort);
    // Above the first, not first + 1 on the nose: another program on this machine may hold that one
    // (the local server's own test holds it to the very next port).
    expect(secondPort).toBeGreaterThan(first!);
    expect(second.output.stdout).toContain(
      `Port ${defaultLocalServerPort} is taken: the local server took ${secondPort}.`,
    );
    const answer = await fetch(`http://127.0.0.1:${secondPort}/pictures/products/p-cay-1000.png`);
    expect(answer.headers.get('content-type')).toBe(kArtworkContentType);
  });

  it('listens on the port LOCAL_SERVER_PORT names', async () => {
    // Port 0 lets the system pick a free port. The probe is closed, and its closing awaited,
    // before the launcher tries to take the same number.
    const probe = await listen(0);
    const port = (probe.address() as { port: number }).port;
    await new Promise((done) => probe.close(done));
    expect(await launch(String(port)).port).toBe(port);
  });

  // Each row holds the word for the title, a function from the held port to the variable's value,
  // and the expected line, where {} stands for that value. Only the "taken" row uses the held
  // port; 65536 is one above the highest allowed.
  it.each<[string, (heldPort: number) => string, string]>([
    [
      'taken',
      (heldPort) => String(heldPort),
      'Port {} of LOCAL_SERVER_PORT is taken: stop what listens on it, or unset LOCAL_SERVER_PORT to take the next free port',
    ],
    ['not a number', () => '87x0', 'LOCAL_SERVER_PORT is "{}", not a port number (0-65535)'],
    ['out of range', () => '65536', 'LOCAL_SERVER_PORT is "{}", not a port number (0-65535)'],
  ])('refuses a LOCAL_SERVER_PORT that is %s in one line, and ends with a failure', async (_, named, line) => {
    const held = await listen(0);
    try {
      const value = named((held.address() as { port: number }).port);
      const refused = launch(value);
      expect(await refused.exitCode).toBe(1);
      // Comparing with a one-element array also proves that nothing else, such as a stack trace,
      // was printed.
      expect(refused.output.stderr.trimEnd().split('\n')).toEqual([line.replace('{}', value)]);
      expect(refused.output.stdout).not.toMatch(serverLine);
    } finally {
      held.close();
    }
  });
});
