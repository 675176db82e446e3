// Under --jitless V8 has no WebAssembly, and Node's own fetch classes (fetch, Headers, …) build
// their HTTP parser in WebAssembly the first time anything reads them, failing the whole process
// later from a promise nobody holds. undici reads the global Headers when it loads; the bench
// fetches nothing through Node's fetch, so under --jitless those globals are put out of reach.
if (typeof WebAssembly === 'undefined') {
  for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'WebSocket', 'EventSource']) {
    Object.defineProperty(globalThis, name, { value: undefined, configurable: true, writable: true });
  }
}
