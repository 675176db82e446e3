// How many pages the back action can close, counted from the navigation state: every page above the
// first of a stack, plus those of the stacks nested in the pages left open under it. Only the
// shown tab's stack counts; switching tabs is no step back.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export function pageDepth(state: AnyState | undefined): number {
  if (state === undefined) return 0;
  const index = state.index ?? state.routes.length - 1;
  const isStack = state.type === 'stack';
  const open = isStack ? state.routes.slice(0, index + 1) : state.routes.slice(index, index + 1);
  let depth = isStack ? index : 0;
  for (const route of open) depth += pageDepth(route.state as AnyState | undefined);
  return depth;
}
