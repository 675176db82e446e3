// The one source of the current time; tests install a fixed or stepping clock.
import { processSlot } from './process_slot';

export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

const current = processSlot<Clock>('clock', () => systemClock);

export function clock(): Clock {
  return current.get();
}

/** Uses `next` until the process state is reset. */
export function setClock(next: Clock): void {
  current.set(next);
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
