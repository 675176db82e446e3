// The roles a control's chosen state is told for, shared by both forms of `roleState`.

/** The roles whose chosen state a screen reader announces. */
export type ControlRole = 'button' | 'tab' | 'radio' | 'checkbox' | 'switch';

export interface ControlState {
  /** Selected, ticked or pressed, as the role names it; absent for a control that is never chosen. */
  readonly chosen?: boolean;
  /** Whether the list the control opens is open. */
  readonly expanded?: boolean;
}

/** Whether the role calls being chosen "checked" (a tick, a radio dot) rather than "selected". */
export function isCheckedRole(role: ControlRole): boolean {
  return role === 'radio' || role === 'checkbox' || role === 'switch';
}
