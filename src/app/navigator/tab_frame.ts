// The core tab frame while it is shown: the context most pages are pushed on (the "core context")
// and its tab switch. The frame registers itself when it mounts and withdraws when it leaves.
import { ProgrammingError } from '@/domain/core/failures';
import { lazySingleton } from '@/domain/core/singleton';
import type { NavigationContext } from './navigation_context';

export interface TabFrameHandle {
  /** The tab frame's own page in the core holder's stack. */
  readonly context: NavigationContext;
  onNavigationItemTap(index: number): void;
}

const shown = lazySingleton<{ frame: TabFrameHandle | null }>(() => ({ frame: null }));

/** Registers the frame; the returned function withdraws it (and only it). */
export function showTabFrame(frame: TabFrameHandle): () => void {
  shown.get().frame = frame;
  return () => {
    if (shown.get().frame === frame) shown.get().frame = null;
  };
}

/** The shown tab frame; raises when none is shown, as helpers on the core context must. */
export function shownTabFrame(): TabFrameHandle {
  const frame = shown.get().frame;
  if (frame === null) throw new ProgrammingError('The core tab frame is not shown, so there is no core context');
  return frame;
}
