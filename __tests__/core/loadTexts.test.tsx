import React, { useContext } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { loadTexts } from '@/src/core/i18n/loadTexts.native';
import { TransContext, TransProvider } from '@/src/core/i18n/TransProvider';
import { readBundledText } from '@/src/platform/bundledText';
import { ar } from '@/src/texts/ar';
import { de } from '@/src/texts/de';

const browser = jest.requireActual<typeof import('@/src/core/i18n/loadTexts')>(
  '@/src/core/i18n/loadTexts.ts',
);

jest.mock('@/src/platform/bundledText', () => {
  const double = jest.requireActual('@/__mocks__/platform/bundledText');
  return { readBundledText: jest.fn(double.readBundledText) };
});
jest.mock('@/src/platform/direction', () => ({
  layoutDirection: { isRunRTL: () => false, force: jest.fn() },
}));
jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const read = readBundledText as jest.Mock;

let lang: React.ContextType<typeof TransContext>;
function Probe() {
  const value = useContext(TransContext);
  React.useEffect(() => {
    lang = value;
  });
  return <Text testID="probe">{`${value.isoCode}|${value.trans('cancel')}`}</Text>;
}

// Runs first: the provider keeps a dictionary once it has loaded.
test('a German file that cannot be read, is not JSON or is a list shows English; the next change reads again', async () => {
  await AsyncStorage.setItem('isoCode', 'en');
  render(
    <TransProvider>
      <Probe />
    </TransProvider>,
  );
  await screen.findByTestId('probe');
  const failures = [
    () => read.mockRejectedValueOnce(new Error('resource not found')),
    () => read.mockResolvedValueOnce('{"cancel": '),
    () => read.mockResolvedValueOnce('["Abbrechen"]'),
  ];
  for (const fail of failures) {
    fail();
    await act(() => lang.changeLanguage('de'));
    expect(screen.getByTestId('probe')).toHaveTextContent('de|Cancel');
    await act(() => lang.changeLanguage('en'));
  }
  await act(() => lang.changeLanguage('de'));
  expect(screen.getByTestId('probe')).toHaveTextContent('de|Abbrechen');
  expect(read).toHaveBeenCalledTimes(failures.length + 1);
  screen.unmount();
});

test("the Android app's text files hold the browser chunks' dictionaries", async () => {
  for (const [code, dictionary] of [
    ['ar', ar],
    ['de', de],
  ] as const) {
    const android = await loadTexts(code);
    expect(android).toEqual(await browser.loadTexts(code));
    expect(android).toEqual(dictionary);
  }
});
