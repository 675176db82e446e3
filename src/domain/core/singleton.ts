// Process-wide singletons created on first use; a reset of the process state makes the next use
// create a new one.
import { processSlot, type ProcessSlot } from './process_slot';

export interface SingletonHolder<T> {
  get(): T;
}

// A box, so that a singleton that is itself undefined or null is still made only once.
type Made<T> = { readonly instance: T } | null;

const singletons: ProcessSlot<Made<unknown>>[] = [];

export function lazySingleton<T>(create: () => T): SingletonHolder<T> {
  const slot = processSlot<Made<T>>('singleton', () => null);
  singletons.push(slot);
  return {
    get: () => {
      let made = slot.get();
      if (made === null) {
        made = { instance: create() };
        slot.set(made);
      }
      return made.instance;
    },
  };
}

/**
 * Forgets the singletons only, keeping settings and platform services: a test's picture of the
 * app started again in the same environment. Everything else starts with `resetProcessState`.
 */
export function resetSingletonsForTest(): void {
  for (const slot of singletons) slot.reset();
}
