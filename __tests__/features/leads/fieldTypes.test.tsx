/*
 * Checks which icon and colour belong to a lead field type or template category, and how the two
 * icon components draw them. The lookups return plain descriptions with set, name and colour; the
 * components are checked by the props that reach the icon set.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import {
  FieldIcon,
  getFieldIcon,
  getLeadTemplateCategoryIcon,
  RenderIcon,
} from '@/src/features/leads/fieldTypes';

// Types without an entry get the violet square. 'toString' makes sure that a name every object
// inherits is not mistaken for an entry.
test.each([
  ['phone_number', 'phone', '#10B981'],
  ['select', 'chevron-down', '#EC4899'],
  ['signature', 'square', '#8B5CF6'],
  ['toString', 'square', '#8B5CF6'],
])('field type %p draws Feather %p in %p', (type, name, color) => {
  expect(getFieldIcon(type)).toEqual({ lib: 'Feather', name, color });
});

// A category without an entry gets the Feather layout icon.
test.each([
  ['medical', { lib: 'MaterialCommunityIcons', name: 'heart-pulse', color: '#EF4444' }],
  ['pet_care', { lib: 'MaterialCommunityIcons', name: 'paw', color: '#C2410C' }],
  ['space_travel', { lib: 'Feather', name: 'layout', color: '#8B5CF6' }],
])('template category %p', (category, icon) => {
  expect(getLeadTemplateCategoryIcon(category)).toEqual(icon);
});

test('FieldIcon takes a given colour; RenderIcon draws two sets and nothing else', async () => {
  // The given colour replaces the one of the type, while the name still comes from the type and
  // the size defaults to 18.
  const field = render(<FieldIcon type="email" color="#123456" />);
  expect(field.UNSAFE_getByType(Feather).props).toMatchObject({
    name: 'mail',
    color: '#123456',
    size: 18,
  });
  // Without size and colour, `RenderIcon` uses 20 and black.
  const mci = render(<RenderIcon lib="MaterialCommunityIcons" name="car" />);
  expect(mci.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
    name: 'car',
    size: 20,
    color: '#000000',
  });
  expect(render(<RenderIcon lib="Ionicons" name="car" />).toJSON()).toBeNull();
  // The icon sets load their fonts after the first draw.
  await act(async () => undefined);
});
