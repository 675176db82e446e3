// A control's role together with its state, in the form the platform's screen reader reads. Phones
// read `accessibilityState`; a browser reads ARIA attributes (role_state.web.ts), because React
// Native for Web drops `accessibilityState` on the way to the page.
import type { AccessibilityState } from 'react-native';

/** The roles whose chosen state a screen reader announces. */
export type ControlRole = 'button' | 'tab' | 'radio' | 'checkbox' | 'switch';

export interface ControlState {
  /** Selected, ticked or pressed, as the role names it; absent for a control that is never chosen. */
  readonly chosen?: boolean;
  /** Whether the list the control opens is open. */
  readonly expanded?: boolean;
}

export interface RoleStateProps {
  accessibilityRole: ControlRole;
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
}

/** Whether the role calls being chosen "checked" (a tick, a radio dot) rather than "selected". */
export function isCheckedRole(role: ControlRole): boolean {
  return role === 'radio' || role === 'checkbox' || role === 'switch';
}

export function roleState(role: ControlRole, { chosen, expanded }: ControlState): RoleStateProps {
  const state: AccessibilityState = {};
  if (chosen !== undefined) state[isCheckedRole(role) ? 'checked' : 'selected'] = chosen;
  if (expanded !== undefined) state.expanded = expanded;
  return { accessibilityRole: role, accessibilityState: state };
}
