import type { ScreenOrientation } from './screen_orientation';

/** Counts the locks asked for. */
export class MemoryScreenOrientation implements ScreenOrientation {
  portraitUpLocks = 0;

  async lockPortraitUp(): Promise<void> {
    this.portraitUpLocks++;
  }
}
