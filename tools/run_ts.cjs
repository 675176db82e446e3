// Runs a TypeScript file of the project under Node (the local server, the launchers, the browser
// checks): compiles each .ts file as it is loaded, with TypeScript's own transpiler, and resolves
// the "@/" and "@test/" aliases as tsconfig.json names them. No type check: `npm run typecheck` does that.
/* global __dirname */
const Module = require('node:module');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const aliases = [
  ['@/', path.join(root, 'src/')],
  ['@test/', path.join(root, 'test/')],
];

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  for (const [prefix, target] of aliases) {
    if (request.startsWith(prefix)) return resolve.call(this, target + request.slice(prefix.length), ...rest);
  }
  return resolve.call(this, request, ...rest);
};

const options = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  jsx: ts.JsxEmit.ReactJSX,
  sourceMap: false,
  inlineSourceMap: true,
};
for (const extension of ['.ts', '.tsx']) {
  require.extensions[extension] = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: options, fileName: filename });
    module._compile(outputText, filename);
  };
}

const [script, ...args] = process.argv.slice(2);
if (script === undefined) {
  console.error('usage: node tools/run_ts.cjs <file.ts> [arguments]');
  process.exit(2);
}
process.argv = [process.argv[0], path.resolve(script), ...args];
require(path.resolve(script));
