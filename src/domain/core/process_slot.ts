// Every process-wide value (the clock, the crash sink, the guarded-zone hook, the HTML parser,
// platform services, singletons, setting overrides) lives in a slot declared here, so that one
// call puts the whole process back to its starting state: tests begin each case with
// `resetProcessState()` and never reset one piece of state by hand.

export interface ProcessSlot<T> {
  /** What the slot holds, for failure texts ("clock", "platform service http"). */
  readonly name: string;
  get(): T;
  /** Replaces the value until the next reset; returns the value it replaced. */
  set(value: T): T;
  /** Back to the starting value, made anew. */
  reset(): void;
}

const slots: ProcessSlot<unknown>[] = [];

/** A process-wide value that starts as `initial()` and is made anew on every reset. */
export function processSlot<T>(name: string, initial: () => T): ProcessSlot<T> {
  let value = initial();
  const slot: ProcessSlot<T> = {
    name,
    get: () => value,
    set(next) {
      const previous = value;
      value = next;
      return previous;
    },
    reset() {
      value = initial();
    },
  };
  slots.push(slot as ProcessSlot<unknown>);
  return slot;
}

/** Puts every slot of the process back to its starting value. */
export function resetProcessState(): void {
  for (const slot of slots) slot.reset();
}
