// Shared by the benchmarks: medians of timed runs, and the heap a body of work leaves behind and
// reaches at its peak.
import { getHeapStatistics } from 'v8';

/** Collects garbage between runs when node runs with --expose-gc, so one run does not pay for another. */
export const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/** Whether this process runs under `--jitless`: V8's interpreter alone, the stand-in for a phone's engine. */
export const jitless = process.execArgv.includes('--jitless');

/** The engine a row was measured on, as the rows print it. */
export const engineName = jitless ? '--jitless' : 'JIT';

/** A bound a figure must stay within; one with an engine is judged only on that engine. */
export interface Target {
  readonly limit: number;
  readonly engine?: 'JIT' | '--jitless';
}

/** The figure with its target, marked MISSED where a target of this engine is not met. */
export function marked(value: number, target: Target, unit: 'x' | ' ms', digits = unit === 'x' ? 2 : 1): string {
  const judged = target.engine === undefined || target.engine === engineName;
  const bound = `${target.engine === undefined ? '' : `${target.engine} `}target <= ${target.limit}${unit}`;
  return `${value.toFixed(digits)}${unit} (${bound}${judged && value > target.limit ? ', MISSED' : ''})`;
}

/** How many timed runs a figure is the median of. */
export const runs = 7;

export const collectsGarbage = typeof (globalThis as { gc?: unknown }).gc === 'function';

/**
 * The median of `runs` timed runs in milliseconds, after one warm-up run; `setup` makes each run's
 * input outside the timed part (a fresh document, say, where the body would fill caches).
 */
export function median<T>(body: (input: T) => unknown, runs: number, setup: () => T = () => undefined as T): number {
  const times: number[] = [];
  body(setup()); // warm-up
  for (let i = 0; i < runs; i++) {
    const input = setup();
    collect();
    const start = process.hrtime.bigint();
    body(input);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

/** The middle value (the upper one of an even count). */
export function middle(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Milliseconds one run of `body` takes, garbage collected before. */
export function timeOnce(body: () => unknown): number {
  collect();
  const start = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export interface HeapFigures {
  /** Megabytes the heap grew by during the run, its garbage included: what the run held at once, roughly. */
  grownMegabytes: number;
  /** Megabytes still held after a collection, with the run's result alive. */
  retainedMegabytes: number;
}

/** Holds a run's result through the collection that measures what it retains. */
const held: { value?: unknown } = {};

const usedHeap = () => getHeapStatistics().used_heap_size;

/**
 * How much heap one run of the body takes. The growth is read before anything is collected, so a
 * large intermediate array shows up even when it is garbage by the end (a collection during the
 * run can only hide garbage, never what the run still holds).
 */
export function heapOf(body: () => unknown): HeapFigures {
  collect();
  const before = usedHeap();
  const result = body();
  const grown = usedHeap() - before;
  held.value = result;
  collect();
  const retained = usedHeap() - before;
  held.value = undefined;
  return { grownMegabytes: grown / 2 ** 20, retainedMegabytes: retained / 2 ** 20 };
}
