import type { HapticImpact, Haptics } from './haptics';

/** Records the impacts played, in order. */
export class MemoryHaptics implements Haptics {
  readonly played: HapticImpact[] = [];

  async impact(kind: HapticImpact): Promise<void> {
    this.played.push(kind);
  }
}
