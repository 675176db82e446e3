// Timing for the benchmarks: medians of several runs with garbage collected between them.

export const runs = 7;

/** Collects garbage between runs when node runs with --expose-gc, so one run does not pay for another. */
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/** Whether runs are separated by a collection (node started with --expose-gc, as `npm run bench` does). */
export const collectsGarbage = typeof (globalThis as { gc?: unknown }).gc === 'function';

/** The median time in milliseconds of `runs` runs of `body`, after one warm-up run. */
export function median(body: () => unknown): number {
  const times: number[] = [];
  body(); // warm-up
  for (let i = 0; i < runs; i++) {
    collect();
    const start = process.hrtime.bigint();
    body();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}
