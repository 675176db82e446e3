// One-shot delays of the screens: a body run on a timer (so Jest's fake timers drive it), whose
// failure goes to the guarded zone like that of any event-loop callback.
import { runDetached } from '@/domain/core/guarded_zone';

/** Runs `body` after `ms`; returns the function that cancels it while it has not run. */
export function later(ms: number, body: () => unknown): () => void {
  const timer = setTimeout(() => runDetached(body), ms);
  return () => clearTimeout(timer);
}
