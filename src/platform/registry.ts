// The one place that says which implementation of each platform service the process uses. The
// start-up installs device implementations; tests switch to in-memory ones, each created fresh
// on first use after a reset, so one test can replace one service and keep the others. Each
// service is a process slot: a reset of the process state forgets every installed one.
import { ProgrammingError } from '../domain/core/failures';
import { processSlot } from '../domain/core/process_slot';

export interface PlatformSlot<T> {
  readonly name: string;
  get(): T;
  install(implementation: T): void;
  readonly isInstalled: boolean;
}

// A box, so that an installed implementation is told apart from none.
type Installed<T> = { readonly implementation: T } | null;

const memoryDefaults = processSlot('platform memory defaults', () => false);

/** Declares a platform service; `memory` makes the in-memory implementation used under test. */
export function definePlatformSlot<T>(name: string, memory: () => T): PlatformSlot<T> {
  const slot = processSlot<Installed<T>>(`platform service ${name}`, () => null);
  return {
    name,
    get isInstalled() {
      return slot.get() !== null;
    },
    get(): T {
      let installed = slot.get();
      if (installed === null) {
        if (!memoryDefaults.get()) throw new ProgrammingError(`Platform service "${name}" is not installed`);
        installed = { implementation: memory() };
        slot.set(installed);
      }
      return installed.implementation;
    },
    install(next: T) {
      slot.set({ implementation: next });
    },
  };
}

/** From now until the process state is reset, a service nobody installed makes its in-memory one. */
export function installMemoryPlatformDefaults(): void {
  memoryDefaults.set(true);
}
