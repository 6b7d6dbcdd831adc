/*
 * Covers the SignUp screen from the checks made before sending to the new account in the mock
 * store and the move to the wizard. The fill helper types the three fields and presses the button,
 * and the tests then look at the message, the request count or the stored data. One test reads the
 * masking of both password fields directly from their props.
 */
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { SignUp } from '@/src/features/auth/SignUp';
import { SAMPLE_EMAIL, requestsTo, store } from '@/mock-api/app';
import { getToken } from '@/src/core/auth/tokenStore';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';
import { tapTwiceInOneFrame } from '@/__tests__/support/doubleTap';

const Wizard = () => <Text>wizard</Text>;

function open() {
  return renderRoutes(
    { '(auth)/sign_up': SignUp, '(auth)/complete_account': Wizard },
    { initialUrl: '/sign_up' },
  );
}

/**
 * Ends with the press and does not wait for its outcome; the caller awaits the text it expects.
 */
async function fill(email: string, password: string, confirmation: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('name@example.com'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Strong password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm your password'), confirmation);
  fireEvent.press(screen.getByText('Continue'));
}

beforeEach(async () => {
  secureStoreDouble.clear();
  await AsyncStorage.clear();
});

// The order of the checks shows here: in rows two and three the passwords differ as well, yet the
// message for the missing field wins. The last row differs in one capital, so the comparison minds
// case.
test.each([
  ['', 'secret-12', 'secret-12', 'The E-Mail is required'],
  ['new@example.com', ' ', 'secret-12', 'The Password is required'],
  ['new@example.com', 'secret-12', '', 'The Confirm password is required'],
  ['new@example.com', 'Secret-12', 'secret-12', 'Passwords do not match. Please try again.'],
])('%p / %p / %p: %p, nothing sent', async (email, password, confirmation, message) => {
  open();
  await fill(email, password, confirmation);
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(requestsTo('auth/sign_up/do_sign_up')).toBe(0);
});

test('a new account: token stored, success toast, then the wizard', async () => {
  const result = open();
  await fill('New.Owner@Example.com', 'secret-12', 'secret-12');
  expect(await screen.findByText('wizard')).toBeOnTheScreen();
  expect(result.getPathname()).toBe('/complete_account');
  expect(screen.getByText('Sign up successful')).toBeOnTheScreen();
  expect(await getToken()).toBeTruthy();
  // The address was typed with capitals but is looked up in lower case, the form in which the
  // account is stored.
  const created = store.accounts.find((a) => a.email === 'new.owner@example.com');
  expect(created?.main_account.app_status).toBe('not_verified');
});

// The sample address is taken and "short" has 5 of the 8 characters needed, so two fields are
// refused. The two passwords match, which lets the form get past its own checks and reach the
// server.
test('errors for two fields leave the second field’s first message on screen', async () => {
  open();
  await fill(SAMPLE_EMAIL, 'short', 'short');
  expect(await screen.findByText('The password must be at least 8 characters.')).toBeOnTheScreen();
  expect(screen.getByText('Oops!')).toBeOnTheScreen();
  // The e-mail error must have given way to the password error, not stand beside it.
  expect(screen.queryByText('The email has already been taken.')).toBeNull();
  expect(screen.getByPlaceholderText('Strong password')).toHaveDisplayValue('short');
});

test('the eye shows and hides both password fields together', async () => {
  open();
  const password = await screen.findByPlaceholderText('Strong password');
  const confirmation = screen.getByPlaceholderText('Confirm your password');
  // The same two elements are read before and after the press; their props follow the latest
  // render.
  expect([password.props.secureTextEntry, confirmation.props.secureTextEntry]).toEqual([
    true,
    true,
  ]);
  fireEvent.press(screen.getByTestId('password-eye'));
  expect([password.props.secureTextEntry, confirmation.props.secureTextEntry]).toEqual([
    false,
    false,
  ]);
});

test('two taps in one frame make one account', async () => {
  open();
  // The fields are filled by hand because fill would press the button itself and spoil the double
  // tap.
  fireEvent.changeText(await screen.findByPlaceholderText('name@example.com'), 'twice@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Strong password'), 'secret-12');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm your password'), 'secret-12');
  tapTwiceInOneFrame('Continue');
  expect(await screen.findByText('wizard')).toBeOnTheScreen();
  expect(requestsTo('auth/sign_up/do_sign_up')).toBe(1);
});
