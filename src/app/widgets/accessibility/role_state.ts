// A control's role together with its state, in the form the platform's screen reader reads. Phones
// read `accessibilityState`; a browser reads ARIA attributes (role_state.web.ts), because React
// Native for Web drops `accessibilityState` on the way to the page.
import type { AccessibilityState } from 'react-native';

import { type ControlRole, type ControlState, isCheckedRole } from './control_role';

export type { ControlRole, ControlState } from './control_role';

export interface RoleStateProps {
  accessibilityRole: ControlRole;
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
}

export function roleState(role: ControlRole, { chosen, expanded }: ControlState): RoleStateProps {
  const state: AccessibilityState = {};
  if (chosen !== undefined) state[isCheckedRole(role) ? 'checked' : 'selected'] = chosen;
  if (expanded !== undefined) state.expanded = expanded;
  return { accessibilityRole: role, accessibilityState: state };
}
