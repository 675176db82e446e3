// The browser's form of a control's state: the ARIA attribute each role allows, since a browser
// never sees `accessibilityState`. A chosen button is a pressed toggle button (aria-selected is not
// allowed on buttons), a chosen tab is selected, a chosen radio, checkbox or switch is checked.
// Only types come from the phone's form: on the web, './role_state' is this very file.
import { type ControlRole, type ControlState, isCheckedRole } from './control_role';
import type { RoleStateProps } from './role_state';

export type { ControlRole, ControlState } from './control_role';

export function roleState(role: ControlRole, { chosen, expanded }: ControlState): RoleStateProps {
  const props: RoleStateProps = { accessibilityRole: role };
  if (chosen !== undefined) {
    if (isCheckedRole(role)) props['aria-checked'] = chosen;
    else if (role === 'tab') props['aria-selected'] = chosen;
    else props['aria-pressed'] = chosen;
  }
  if (expanded !== undefined) props['aria-expanded'] = expanded;
  return props;
}
