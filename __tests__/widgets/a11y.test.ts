import { a11yProps } from '@/src/widgets/a11y';

// The browser reads only the aria attributes; each must be one its role allows.
test.each([
  ['switch', { checked: true }, { 'aria-checked': true }, ['aria-selected']],
  ['switch', {}, { 'aria-checked': false }, []],
  ['radio', { selected: true }, { 'aria-checked': true }, ['aria-selected']],
  ['checkbox', { checked: 'mixed' as const }, { 'aria-checked': 'mixed' }, []],
  ['tab', { selected: false }, { 'aria-selected': false }, ['aria-checked']],
  ['button', { expanded: true, checked: true }, { 'aria-expanded': true }, ['aria-checked']],
  ['button', { busy: true, disabled: true }, { 'aria-busy': true, 'aria-disabled': true }, []],
  ['list', {}, { role: 'list' }, ['aria-checked', 'aria-selected']],
] as const)('%s with %p', (role, state, has, lacks) => {
  const props = a11yProps(role, state) as Record<string, unknown>;
  expect(props).toMatchObject({ role, ...has });
  for (const key of lacks) expect(props).not.toHaveProperty(key);
  // Android keeps reading the state itself.
  expect(props.accessibilityState).toMatchObject(state);
});
