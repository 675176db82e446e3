// Content drawn but not shown yet (a page beside the current one): out of the screen reader's reach
// and the keyboard's. The browser's form is in out_of_reach.web.ts.
export interface OutOfReachProps {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
  inert?: boolean;
}

export function outOfReach(hidden: boolean): OutOfReachProps {
  return { accessibilityElementsHidden: hidden, importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' };
}
