/*
 * Compares the phone's and the browser's form of the same control state, then checks the browser's
 * Space handling. Both forms of `roleState` are imported by explicit path, so one run covers both
 * whichever platform the tests resolve to.
 */
import { type ControlRole, type ControlState, roleState as phoneForm } from '../accessibility/role_state';
import { roleState as browserForm } from '../accessibility/role_state.web';
import { pressOnSpace } from '../accessibility/space_press.web';

describe('a control state in the form each platform reads', () => {
  // Columns: role, state, the phone's `accessibilityState`, the browser's attributes. A false
  // `chosen` is still told, so an unselected toggle differs from a control with no such state.
  it.each<[ControlRole, ControlState, object, object]>([
    ['button', { chosen: true }, { selected: true }, { 'aria-pressed': true }],
    ['button', { chosen: false }, { selected: false }, { 'aria-pressed': false }],
    ['button', { expanded: true }, { expanded: true }, { 'aria-expanded': true }],
    ['tab', { chosen: true }, { selected: true }, { 'aria-selected': true }],
    ['radio', { chosen: false }, { checked: false }, { 'aria-checked': false }],
    ['checkbox', { chosen: true }, { checked: true }, { 'aria-checked': true }],
    ['switch', { chosen: true }, { checked: true }, { 'aria-checked': true }],
  ])('%s %j', (role, state, phone, browser) => {
    expect(phoneForm(role, state)).toEqual({ accessibilityRole: role, accessibilityState: phone });
    // The browser drops accessibilityState, so its form carries only the role and ARIA attributes.
    expect(browserForm(role, state)).toEqual({ accessibilityRole: role, ...browser });
  });

  it('names no state a control never has', () => {
    expect(browserForm('button', {})).toEqual({ accessibilityRole: 'button' });
    expect(phoneForm('button', {})).toEqual({ accessibilityRole: 'button', accessibilityState: {} });
  });
});

describe('Space in a browser', () => {
  // Columns: key, expected presses, whether the browser's default is stopped. Other keys must keep
  // their default, or Enter and typing would break.
  it.each([
    [' ', 1, true],
    ['Enter', 0, false],
    ['a', 0, false],
  ])('key %j presses %i times', (key, presses, prevented) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    // The `!` is needed because the shared type leaves `onKeyDown` optional: the phone's form
    // returns an empty object.
    pressOnSpace(onPress).onKeyDown!({ nativeEvent: { key }, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});
