// First: the render helper brings the gesture-handler doubles before any widget loads.
import { renderWithProviders, settle } from '@/__tests__/support/render';
import React, { createRef } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OptionSheet, SelectSheet, type SheetRef } from '@/src/widgets';

/**
 * Takes a function rather than an element because the ref has to exist before the sheet is built
 * with it. The marker view tells when the providers have rendered their children; only then is the
 * sheet opened, through its ref as callers do. The ref is returned so a test can open the sheet
 * again.
 */
async function openSheet(sheet: (ref: React.Ref<SheetRef>) => React.ReactElement) {
  const ref = createRef<SheetRef>();
  renderWithProviders(
    <>
      <View testID="ready" />
      {sheet(ref)}
    </>,
  );
  await screen.findByTestId('ready');
  // The providers' own reads land inside act, not after the test.
  await settle();
  act(() => ref.current?.open());
  return ref;
}

/**
 * A closed sheet has no radio rows, and `queryAllByRole` then gives an empty list instead of
 * throwing, so `[]` is how these tests recognise closing.
 */
const rows = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel);
/**
 * Marking is read from the accessibility state, so these cases hold whatever the mark looks like.
 */
const markedRows = () =>
  screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

/**
 * The props are loosely typed so one table can mix texts, numbers and objects as items.
 */
type Case = [string, Record<string, unknown>, string[]];
const byLabel = (item: { label: string }) => item.label;

// The cases fix an order of decision: `isSelected` wins when given, then an item's `value` is
// compared, and the row text counts only for items without a value. So selecting 'A' doesn't mark
// { label: 'A', value: 'a' }, because 'A' differs from 'a'. The values 0 and '' are real
// selections, so a plain truthiness test would break two of the rows.
describe('SelectSheet marking', () => {
  test.each<Case>([
    ['no selection marks nothing', { data: ['a', 'b'] }, []],
    ['plain texts match their own text', { data: ['a', 'b'], selectedItem: 'b' }, ['b']],
    ['plain numbers compare by their text', { data: [0, 1, 2], selectedItem: '0' }, ['0']],
    ['the empty text is a chosen value', { data: ['', 'x'], selectedItem: '' }, ['']],
    [
      'items with a value match by value, and value 0 is a chosen value',
      {
        data: [
          { label: 'Zero', value: 0 },
          { label: 'One', value: 1 },
        ],
        labelExtractor: byLabel,
        selectedItem: 0,
      },
      ['Zero'],
    ],
    [
      'a row whose text equals the selection but whose value differs is not marked',
      { data: [{ label: 'A', value: 'a' }], labelExtractor: byLabel, selectedItem: 'A' },
      [],
    ],
    [
      'items without a value match by row text',
      {
        data: [{ label: 'Cairo' }, { label: 'Inter' }],
        labelExtractor: byLabel,
        selectedItem: 'Inter',
      },
      ['Inter'],
    ],
    [
      'isSelected decides alone',
      { data: ['a', 'b'], selectedItem: 'b', isSelected: (item: string) => item === 'a' },
      ['a'],
    ],
    ['equal items are still two rows', { data: ['a', 'a'], selectedItem: 'a' }, ['a', 'a']],
  ])('%s', async (_name, props, expected) => {
    // The empty `data` only satisfies the required prop; the spread after it replaces it in each
    // case.
    await openSheet((ref) => <SelectSheet ref={ref} data={[]} {...props} />);
    expect(markedRows()).toEqual(expected);
  });
});

test('SelectSheet: heading shown, a tap hands the item over and closes without waiting', async () => {
  // This promise never settles, so the sheet can be closed below only if it doesn't wait for the
  // handler's result.
  const onSelect = jest.fn(() => new Promise<void>(() => undefined));
  await openSheet((ref) => (
    <SelectSheet
      ref={ref}
      title="Country"
      data={[
        { label: 'Egypt', value: 'EG' },
        { label: 'Oman', value: 'OM' },
      ]}
      labelExtractor={byLabel}
      onSelect={onSelect}
    />
  ));
  expect(screen.getByText('Country')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Oman' }));
  expect(onSelect).toHaveBeenCalledWith({ label: 'Oman', value: 'OM' });
  expect(rows()).toEqual([]);
});

// 1 and 'true' are truthy but not `true`, and the casts let them past the type check. Only the row
// with the boolean is marked, so a loose check on `isActive` would fail here.
test('OptionSheet: only isActive true marks; the description block replaces the heading', async () => {
  const onDelete = jest.fn();
  await openSheet((ref) => (
    <OptionSheet
      ref={ref}
      title="Hidden heading"
      withDescription
      descriptionTitle="Link"
      descriptionText="Choose an action"
      data={[
        { title: 'Active', isActive: true },
        { title: 'One', isActive: 1 as unknown as boolean },
        { title: 'Text true', isActive: 'true' as unknown as boolean },
        { title: 'Delete', danger: true, onPress: onDelete },
      ]}
    />
  ));
  expect(screen.queryByText('Hidden heading')).toBeNull();
  expect(screen.getByText('Choose an action')).toBeTruthy();
  expect(markedRows()).toEqual(['Active']);

  fireEvent.press(screen.getByRole('radio', { name: 'Delete' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(rows()).toEqual([]);
});

test('OptionSheet: a row without onPress only closes the sheet', async () => {
  const ref = await openSheet((r) => (
    <OptionSheet ref={r} title="Sort" data={[{ title: 'Newest' }]} />
  ));
  expect(screen.getByText('Sort')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Newest' }));
  expect(rows()).toEqual([]);
  // Opening again through the same ref brings the row back, so the empty list above came from
  // closing and the sheet remains usable afterwards.
  act(() => ref.current?.open());
  expect(rows()).toEqual(['Newest']);
});
