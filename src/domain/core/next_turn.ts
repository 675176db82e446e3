// Long readings hand the JavaScript thread back between their large steps, so taps, scrolling and
// the loading animation are served while a lookup reads its pages. `setImmediate` runs after the
// events already waiting and without a timer's delay; where it is missing a zero timeout does.
const schedule: (run: () => void) => void =
  typeof setImmediate === 'function' ? (run) => setImmediate(run) : (run) => setTimeout(run, 0);

/** Resolves on a later turn of the event loop. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => schedule(resolve));
}
