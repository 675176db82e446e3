// Runs each benchmark file in a Node process of its own, one after another, so none inherits the
// heap, the garbage or the compiled code that the ones before it left (a reader run over 4 MB pages
// leaves plenty of all three). Arguments choose files by part of their name, as Jest's do.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const path = require('node:path');

const here = __dirname;
const patterns = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => patterns.length === 0 || patterns.some((pattern) => name.includes(pattern)))
  .sort();
if (files.length === 0) {
  process.stderr.write(`no benchmark matches ${patterns.join(' ')}\n`);
  process.exit(1);
}
let failed = 0;
for (const name of files) {
  const { status } = spawnSync(
    process.execPath,
    [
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
process.exit(failed === 0 ? 0 : 1);
