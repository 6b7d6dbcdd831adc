import type { AccessibilityState, Role } from 'react-native';

// Roles whose state is "checked" and roles whose state is "selected"; for other roles the
// attribute is not allowed, so it is left out.
const CHECKED: ReadonlySet<Role> = new Set<Role>(['checkbox', 'radio', 'switch']);
const SELECTED: ReadonlySet<Role> = new Set<Role>(['tab', 'option', 'row']);

/**
 * Role and state props of a control, read alike by Android's accessibility service and by the
 * browser: `accessibilityState` for the one, the matching aria attributes for the other
 * (react-native-web reads only those). A radio's "selected" is its checked state.
 */
export function a11yProps(role: Role, state: AccessibilityState = {}) {
  const checked = state.checked ?? (role === 'radio' ? state.selected : undefined);
  return {
    role,
    accessibilityState: role === 'radio' ? { ...state, checked: Boolean(checked) } : state,
    ...(CHECKED.has(role)
      ? { 'aria-checked': checked === 'mixed' ? ('mixed' as const) : Boolean(checked) }
      : null),
    ...(SELECTED.has(role) ? { 'aria-selected': Boolean(state.selected) } : null),
    ...(state.disabled !== undefined ? { 'aria-disabled': state.disabled } : null),
    ...(state.busy !== undefined ? { 'aria-busy': state.busy } : null),
    ...(state.expanded !== undefined ? { 'aria-expanded': state.expanded } : null),
  };
}
