// Waits for the event loop to run queued microtasks and zero-length timers.

/** Lets every queued microtask and the next macrotask run. */
export function flushEvents(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
