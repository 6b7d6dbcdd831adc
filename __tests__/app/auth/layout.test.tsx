/*
 * Mounts AuthLayout over stub routes and checks when it puts the language and palette back to
 * English and light. Probe prints both values from useTools and pushes the next route, so a test
 * can walk through the stack and out of it. The number of account/update_iso_code requests stands
 * for the number of resets. The alert and the layout direction are mocked, which lets a test
 * choose the direction of the run.
 */
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AuthLayout } from '@/src/features/auth/AuthLayout';
import { requestsTo } from '@/mock-api/app';
import { appRoute } from '@/src/core/appRoute';
import { useTools } from '@/src/core/theme/useTools';
import { showAlert } from '@/src/platform/alert';

jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The state lives inside the factory because jest.mock is hoisted above the imports. It is handed
// out as __state, and isRunRTL reads it on each call, so a test can flip rtl later.
jest.mock('@/src/platform/direction', () => {
  const state = { rtl: false };
  return {
    layoutDirection: { isRunRTL: jest.fn(() => state.rtl), force: jest.fn() },
    __state: state,
  };
});
const direction = (jest.requireMock('@/src/platform/direction') as { __state: { rtl: boolean } })
  .__state;

// Shows the language and palette the stack draws with, and leads on within and out of it.
function Probe({ next }: { next: string }) {
  const { theme, isoCode } = useTools();
  return (
    <>
      <Text testID="probe">{`${isoCode} ${theme.mode}`}</Text>
      <Pressable onPress={() => router.push(next as never)}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

function open() {
  return renderRoutes(
    {
      '(auth)/_layout': AuthLayout,
      '(auth)/splash_screen': () => <Probe next={appRoute.sign_in} />,
      '(auth)/sign_in': () => <Probe next={appRoute.webview} />,
      '(auth)/sign_up': () => null,
      '(auth)/forgot_password': () => null,
      '(auth)/complete_account': () => null,
      '(auth)/progressing_create_account': () => null,
      '(modals)/webview': () => <Text>web page</Text>,
    },
    { initialUrl: '/splash_screen' },
  );
}

const isoPosts = () => requestsTo('account/update_iso_code');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, so isRunRTL still follows the state
  // object.
  jest.clearAllMocks();
  direction.rtl = false;
});

test('coming into view in Arabic and dark: English and light, both stored, and the restart alert', async () => {
  // The run is right to left while English needs left to right; that mismatch calls for the
  // restart alert. The next test leaves rtl false and expects none.
  direction.rtl = true;
  await AsyncStorage.multiSet([
    ['isoCode', 'ar'],
    ['theme_mode', 'dark'],
  ]);
  open();
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('en light'));
  expect(await AsyncStorage.getItem('isoCode')).toBe('en');
  expect(await AsyncStorage.getItem('theme_mode')).toBe('light');
  expect(showAlert).toHaveBeenCalledWith(
    'Language Changed',
    expect.any(String),
    [expect.objectContaining({ text: 'OK' })],
    { cancelable: false },
  );
});

test('moving inside the stack keeps the language; coming back over a covering screen resets it', async () => {
  open();
  await waitFor(() => expect(isoPosts()).toBe(1));
  fireEvent.press(screen.getByText('next'));
  await screen.findByTestId('probe');
  // Flushes pending promises and effects, so that a second post caused by the move would be
  // counted below.
  await act(async () => {});
  expect(isoPosts()).toBe(1);

  // This press comes from sign_in and pushes the web view, which lies outside the auth group and
  // covers it.
  fireEvent.press(screen.getByText('next'));
  expect(await screen.findByText('web page')).toBeOnTheScreen();
  act(() => router.back());
  await waitFor(() => expect(isoPosts()).toBe(2));
  expect(showAlert).not.toHaveBeenCalled();
});
