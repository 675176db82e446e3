// Runs each benchmark file in a Node process of its own, one after another, so none inherits the
// heap, the garbage or the compiled code that the ones before it left (a reader run over 4 MB pages
// leaves plenty of all three). Every file runs twice: with V8's JIT, and under `--jitless`, V8's
// interpreter alone, the nearest stand-in here for a phone's engine, which has no JIT; `--phone`
// runs only the latter. Other arguments choose files by part of their name, as Jest's do.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const path = require('node:path');

const here = __dirname;
const args = process.argv.slice(2);
const phoneOnly = args.includes('--phone');
const patterns = args.filter((arg) => arg !== '--phone');
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => patterns.length === 0 || patterns.some((pattern) => name.includes(pattern)))
  .sort();
if (files.length === 0) {
  process.stderr.write(`no benchmark matches ${patterns.join(' ')}\n`);
  process.exit(1);
}
const engines = phoneOnly
  ? [{ label: '--jitless', flags: ['--jitless'] }]
  : [
      { label: 'JIT', flags: [] },
      { label: '--jitless', flags: ['--jitless'] },
    ];
let failed = 0;
for (const name of files) {
  for (const engine of engines) {
    process.stdout.write(`\n=== ${name}, ${engine.label}\n`);
    const { status } = spawnSync(
      process.execPath,
      [
        ...engine.flags,
        '--expose-gc',
        path.join(here, '..', 'node_modules', 'jest', 'bin', 'jest.js'),
        '--config',
        path.join(here, 'jest.config.js'),
        '--runInBand',
        path.join(here, name),
      ],
      { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Istanbul' } },
    );
    if (status !== 0) failed++;
  }
}
process.exit(failed === 0 ? 0 : 1);
