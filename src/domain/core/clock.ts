// The one source of the current time; tests install a fixed or stepping clock.

export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

let current: Clock = systemClock;

export function clock(): Clock {
  return current;
}

export function setClock(next: Clock): void {
  current = next;
}

export function resetClock(): void {
  current = systemClock;
}

/** A clock that stands still at `at` until moved. */
export class FixedClock implements Clock {
  private time: number;

  constructor(at: Date | number) {
    this.time = typeof at === 'number' ? at : at.getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  advance(milliseconds: number): void {
    this.time += milliseconds;
  }
}
