// The one place that says which implementation of each platform service the process uses. The
// start-up installs device implementations; tests switch to in-memory ones, each created fresh
// on first use after a reset, so one test can replace one service and keep the others.
import { ProgrammingError } from '../domain/core/failures';

export interface PlatformSlot<T> {
  readonly name: string;
  get(): T;
  install(implementation: T): void;
  readonly isInstalled: boolean;
}

interface SlotState {
  reset(): void;
}

const slots: SlotState[] = [];
let memoryDefaults = false;

/** Declares a platform service; `memory` makes the in-memory implementation used under test. */
export function definePlatformSlot<T>(name: string, memory: () => T): PlatformSlot<T> {
  let implementation: T | undefined;
  let installed = false;
  slots.push({
    reset: () => {
      implementation = undefined;
      installed = false;
    },
  });
  return {
    name,
    get isInstalled() {
      return installed;
    },
    get(): T {
      if (!installed) {
        if (!memoryDefaults) throw new ProgrammingError(`Platform service "${name}" is not installed`);
        implementation = memory();
        installed = true;
      }
      return implementation as T;
    },
    install(next: T) {
      implementation = next;
      installed = true;
    },
  };
}

/** Forgets every installed implementation; with `useMemoryDefaults` each slot then makes its in-memory one. */
export function resetPlatform(options: { useMemoryDefaults: boolean }): void {
  memoryDefaults = options.useMemoryDefaults;
  for (const slot of slots) slot.reset();
}
