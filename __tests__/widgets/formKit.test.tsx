// First: the render helper brings the gesture-handler doubles before any widget loads.
import { renderWithProviders, settle } from '@/__tests__/support/render';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  APP_COUNTRIES,
  FormFiled,
  SubmitButton,
  useAppCountries,
  validateInputs,
} from '@/src/widgets';

// The browser's timing for the button's motion: there it runs in JavaScript.
jest.mock('@/src/widgets/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const MSG = 'The :field is required';
/**
 * The rows share one message, so the key alone says which field is meant: 'Name' gives 'The Name
 * is required'.
 */
const item = (key: string, value: unknown) => ({ key, value, message: MSG });

describe('validateInputs', () => {
  // A value is missing when it is falsy or blank after trimming, which takes in the number 0 and
  // false. The string '0' passes, so a field where zero is a valid answer has to be handed over as
  // text.
  test.each([
    [' ', 'The Name is required'],
    [0, 'The Name is required'],
    [false, 'The Name is required'],
    [null, 'The Name is required'],
    [undefined, 'The Name is required'],
    ['', 'The Name is required'],
    ['0', null],
    ['Sam', null],
    [5, null],
  ])('value %p gives %p', (value, expected) => {
    expect(validateInputs([item('Name', value)])).toBe(expected);
  });

  test('only the first missing field is reported, placeholder filled once', () => {
    // Name is filled, which makes E-Mail the first gap, and the empty Phone goes unmentioned. The
    // message holds :field twice and only the first is replaced.
    expect(
      validateInputs([
        item('Name', 'Sam'),
        { key: 'E-Mail', value: '  ', message: ':field (:field)' },
        item('Phone', ''),
      ]),
    ).toBe('E-Mail (:field)');
  });
});

test('country list: 19 rows in order, "1" finds Canada first', () => {
  expect(APP_COUNTRIES).toHaveLength(19);
  // find stops at the first match, so the order of the rows decides which country a shared dialing
  // code leads to.
  expect(APP_COUNTRIES.find((c) => c.dialing_code === '1')?.iso_code).toBe('CA');
});

/**
 * A hook runs only inside a component, so this one calls it and carries the German row out in its
 * accessibilityLabel, as label|value|dialing_code.
 */
function CountryProbe() {
  const countries = useAppCountries();
  const de = countries.find((c) => c.iso_code === 'DE')!;
  return <View testID="de" accessibilityLabel={`${de.label}|${de.value}|${de.dialing_code}`} />;
}

test('useAppCountries labels in the current language', async () => {
  // The language goes into storage before the providers mount, so that they can find it when they
  // load.
  await AsyncStorage.setItem('isoCode', 'de');
  renderWithProviders(<CountryProbe />);
  const probe = await screen.findByTestId('de');
  // The expected name is read from the dictionary itself, so rewording it there does not break
  // this test.
  const { de } = jest.requireActual('@/src/texts/de') as { de: Record<string, string> };
  expect(probe.props.accessibilityLabel).toBe(`${de.DE}|DE|49`);
  // Storage is shared by the tests of this file; left in place, 'de' would change the language of
  // the later ones.
  await AsyncStorage.clear();
});

describe('FormFiled floating label', () => {
  const label = () => screen.getByText('Title');
  // A top of 6 marks the raised label. Serializing the style finds it however deep it sits in
  // nested style arrays.
  const raised = () => JSON.stringify(label().props.style).includes('"top":6');

  test('with a placeholder it sits raised even when empty and unfocused', async () => {
    renderWithProviders(
      <FormFiled labelType="floating" showLabel labelText="Title" placeholder="e.g. Sam" />,
    );
    await screen.findByText('Title');
    expect(raised()).toBe(true);
    // Floating wins over the label above: only one "Title" is drawn.
    expect(screen.getAllByText('Title')).toHaveLength(1);
  });

  test('without one it rests until focused, and the caller focus handler is not called', async () => {
    const onFocus = jest.fn();
    renderWithProviders(
      <FormFiled labelType="floating" labelText="Title" onFocus={onFocus} testID="input" />,
    );
    await screen.findByText('Title');
    expect(raised()).toBe(false);
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(raised()).toBe(true);
    expect(onFocus).not.toHaveBeenCalled();
    // The label's spring would run on after the test: stop it with the tree.
    screen.unmount();
  });
});

describe('SubmitButton', () => {
  // An explicit disabled wins over the loading state: with false, even a loading button takes the
  // press. Left undefined, loading decides, so true blocks the press and false lets it through.
  test.each([
    [true, undefined, false],
    [true, false, true],
    [false, undefined, true],
  ])('loading %p with disabled %p: pressable %p', async (buttonLoading, disabled, pressable) => {
    const onPress = jest.fn();
    renderWithProviders(
      <SubmitButton
        buttonText="Save"
        buttonLoading={buttonLoading}
        disabled={disabled}
        onPress={onPress}
      />,
    );
    fireEvent.press(await screen.findByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    // The text gives way whenever the button is loading, even in the row where it can still be
    // pressed.
    expect(screen.queryByText('Save') === null).toBe(buttonLoading);
    await settle();
  });

  describe('the shimmer band', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('is off the button when the busy state ends, however far its sweep had gone', () => {
      const band = () => {
        // Flattening merges the style list into one object, whose first transform must stay the
        // translateX for this to read the band's position.
        const style = StyleSheet.flatten(screen.getByTestId('submit-shimmer').props.style);
        return (style.transform as { translateX: number }[])[0]!.translateX;
      };
      // Drawn without the app's providers, so that none of their pending work mixes with the fake
      // timers.
      const view = render(<SubmitButton buttonText="Continue" />);
      expect(band()).toBe(-300);
      // Into the sweep: the band is across the button.
      act(() => jest.advanceTimersByTime(3000));
      expect(band()).toBeGreaterThan(0);
      // Going busy takes the band out of the tree in mid sweep. When it returns it must start from
      // -300 again, not from where it had got to.
      view.rerender(<SubmitButton buttonText="Continue" buttonLoading />);
      expect(screen.queryByTestId('submit-shimmer')).toBeNull();
      // Time passes while the button is busy, so a sweep left running would have moved on and show
      // up in the next check.
      act(() => jest.advanceTimersByTime(400));
      view.rerender(<SubmitButton buttonText="Continue" />);
      expect(band()).toBe(-300);
      // It waits its pause before it sweeps again.
      act(() => jest.advanceTimersByTime(1500));
      // Still at rest after 1500 ms, while 3000 ms after the first draw the band was already
      // crossing: the pause ends somewhere between the two.
      expect(band()).toBe(-300);
    });
  });
});
