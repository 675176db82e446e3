// In a browser an inert subtree is skipped by Tab and by screen readers alike, and the browser does
// not scroll to what Tab cannot reach.
import type { OutOfReachProps } from './out_of_reach';

export type { OutOfReachProps } from './out_of_reach';

export function outOfReach(hidden: boolean): OutOfReachProps {
  return { inert: hidden };
}
