// The banners on screen, newest last, and their times: each stays for its duration, then leaves
// (slides out) and is gone when the slide ends. Plain state with listeners; the host at the root
// draws it.
import type { ReactNode } from 'react';

import { Timers } from '@/app/constants/timers';
import { lazySingleton } from '@/domain/core/singleton';
import { ListenedList } from '../listened_list';

export interface BannerSpec {
  readonly backgroundColor: string;
  /** How long the banner stays before it slides out. */
  readonly durationMs: number;
  /** The banner's content, drawn on its background. */
  readonly content: () => ReactNode;
  /** Who the banner is for, in words: read out by screen readers. */
  readonly label: string;
}

export interface ShownBanner extends BannerSpec {
  readonly id: number;
  /** Sliding out: a tap, a swipe or the end of its time started it. */
  readonly leaving: boolean;
}

export class BannerCenter extends ListenedList<ShownBanner> {
  private nextId = 1;

  show(spec: BannerSpec): ShownBanner {
    const banner = { ...spec, id: this.nextId++, leaving: false };
    this.replace([...this.snapshot(), banner]);
    setTimeout(() => this.leave(banner.id), spec.durationMs);
    return banner;
  }

  /** Starts the slide out at once; a banner already leaving keeps its slide. */
  leave(id: number): void {
    const banner = this.snapshot().find((b) => b.id === id);
    if (banner === undefined || banner.leaving) return;
    this.replace(this.snapshot().map((b) => (b === banner ? { ...b, leaving: true } : b)));
    setTimeout(() => this.replace(this.snapshot().filter((b) => b.id !== id)), Timers.bannerSlideMs);
  }
}

export const bannerCenter = lazySingleton(() => new BannerCenter());
