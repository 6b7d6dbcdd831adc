/*
 * Checks the version comparison by itself, then the update card rendered inside the app's
 * providers. The settings module is replaced by a copy, so each test can choose the newest version
 * before rendering, and a spy on Linking stands for opening the store page.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENV, INSTALLED_APP_VERSION } from '@/src/core/config';
import { UpdateNoticeCard, updateAvailable } from '@/src/features/pages/UpdateNoticeCard';
import { renderWithProviders, settle } from '@/__tests__/support/render';

// A copy of the settings whose newest version each test sets.
jest.mock('@/src/core/config', () => {
  // Copying ENV as well matters: a spread of the module alone would share the nested object, and
  // writes would reach the real settings.
  const actual = jest.requireActual('@/src/core/config');
  return { ...actual, __esModule: true, ENV: { ...actual.ENV } };
});
const settings = ENV as { APP_VERSION: string };

async function showNotice(newest: string) {
  settings.APP_VERSION = newest;
  await renderWithProviders(
    <>
      <Text>ready</Text>
      <UpdateNoticeCard />
    </>,
  );
  // Proves the children have rendered, so a missing notice means hidden rather than not mounted
  // yet.
  await screen.findByText('ready');
  // The providers' own loads land inside act, not after the test.
  await settle();
}

const notice = () => screen.queryByText('A new update is available');
const openURL = jest.spyOn(Linking, 'openURL');
afterEach(() => openURL.mockReset());

// Parts compare as numbers and a missing part counts as 0: 1.10 is newer than 1.9, and 1.2 equals
// 1.2.0.
test.each([
  ['1.2', '1.2.0', false],
  ['1.9.9', '1.10.0', true],
  ['1.2.3', '1.2.3', false],
  ['2.0', '1.10.0', false],
])('installed %s against newest %s: update available %s', (installed, newest, available) => {
  expect(updateAvailable(installed, newest)).toBe(available);
});

test('the notice shows only when the installed version is older', async () => {
  await showNotice(INSTALLED_APP_VERSION);
  expect(notice()).toBeNull();
  screen.unmount();
  await showNotice('99.0.0');
  expect(notice()).toBeTruthy();
});

test('a press while the store page is opening does nothing', async () => {
  // Filled in once openURL is called; calling it later ends the opening at a moment the test
  // picks.
  let finish: () => void = () => undefined;
  openURL.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  await showNotice('99.0.0');
  const button = screen.getByRole('button');
  fireEvent.press(button);
  fireEvent.press(button);
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(ENV.ANDROID_APP_LINK);
  expect(screen.queryByText('Update now')).toBeNull();
  await act(async () => finish());
  expect(screen.getByText('Update now')).toBeTruthy();
});

test('a failed opening is tried once more, then given up', async () => {
  openURL.mockRejectedValue(new Error('no store'));
  await showNotice('99.0.0');
  // The async act lets both rejections settle before the calls are counted.
  await act(async () => {
    fireEvent.press(screen.getByRole('button'));
  });
  expect(openURL).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Update now')).toBeTruthy();
});
