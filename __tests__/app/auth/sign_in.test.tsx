/*
 * Exercises the SignIn screen against the mock API: field checks, the request for a token, the
 * account reload and the choice of the next screen. The routes hold two stub destinations, the
 * menu of a page and the page list, so the text found tells which one was opened. Tests change the
 * mock store or set a fault before they submit, then compare the screen, the stored token and the
 * guest id. Secure storage and AsyncStorage are emptied before each test because sign-in writes to
 * them.
 */
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SignIn } from '@/src/features/auth/SignIn';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD, requestsTo, setFault, store } from '@/mock-api/app';
import { getToken } from '@/src/core/auth/tokenStore';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';
import { tapTwiceInOneFrame } from '@/__tests__/support/doubleTap';

const Menu = () => <Text>menu screen</Text>;
const Pages = () => <Text>page list</Text>;

function open() {
  return renderRoutes(
    {
      '(auth)/sign_in': SignIn,
      '(tabs)/[form_uuid]/pages/menu/index': Menu,
      '(main_account)/pages/zuvio/index': Pages,
    },
    { initialUrl: '/sign_in' },
  );
}

/**
 * These queries throw when the field is absent, so they are used after a find query has shown that
 * the screen is there.
 */
const emailField = () => screen.getByPlaceholderText('name@example.com');
const passwordField = () => screen.getByPlaceholderText('Your Password');
const submit = () => fireEvent.press(screen.getByText('Continue'));

beforeEach(async () => {
  // A token left by an earlier test would satisfy the getToken checks without any sign-in.
  secureStoreDouble.clear();
  await AsyncStorage.clear();
});

// The e-mail is checked first: with both fields empty its message is the one shown. Blanks alone
// count as empty in both fields.
test.each([
  ['', '', 'The E-Mail Address is required'],
  ['   ', 'secret', 'The E-Mail Address is required'],
  ['a@b.co', '   ', 'The Password is required'],
])('email %p, password %p: %p and no request', async (email, password, message) => {
  open();
  fireEvent.changeText(await screen.findByPlaceholderText('name@example.com'), email);
  fireEvent.changeText(passwordField(), password);
  submit();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(requestsTo('auth/login/create_token')).toBe(0);
});

test('the e-mail is held lower-cased with its blanks; the page the server names opens', async () => {
  const result = open();
  fireEvent.changeText(
    await screen.findByPlaceholderText('name@example.com'),
    'Owner@Example.COM ',
  );
  expect(emailField()).toHaveDisplayValue('owner@example.com ');
  // The stand-in matches exactly: the trailing blank is sent and refused.
  fireEvent.changeText(passwordField(), SAMPLE_PASSWORD);
  submit();
  expect(await screen.findByText('Invalid credentials. Please try again.')).toBeOnTheScreen();
  expect(screen.getByText('Oops!')).toBeOnTheScreen();

  // Typed in capitals, the address is lowered to the sample one and now matches. The password is
  // not typed again, so this also shows that a refused attempt leaves it usable.
  fireEvent.changeText(emailField(), SAMPLE_EMAIL.toUpperCase());
  submit();
  expect(await screen.findByText('menu screen')).toBeOnTheScreen();
  // The expected path is read from the store rather than written out, so it follows the sample
  // data.
  const firstPage = (store.accounts[0]!.main_account.first_zuvio as { form_uuid: string })
    .form_uuid;
  expect(result.getPathname()).toBe(`/${firstPage}/pages/menu`);
  expect(await getToken()).toMatch(/^tok_1_/);
  expect(await AsyncStorage.getItem('guest_uuid')).toBeNull();
});

test('a reply without a page opens the page list', async () => {
  // Changed before submitting, because the reply that names the page is built from this account.
  store.accounts[0]!.main_account.first_zuvio = null;
  const result = open();
  fireEvent.changeText(await screen.findByPlaceholderText('name@example.com'), SAMPLE_EMAIL);
  fireEvent.changeText(passwordField(), SAMPLE_PASSWORD);
  submit();
  expect(await screen.findByText('page list')).toBeOnTheScreen();
  expect(result.getPathname()).toBe('/pages/zuvio');
});

test('the spinner holds until the account reload and the guest step have ended', async () => {
  await AsyncStorage.setItem('guest_uuid', 'guest-1');
  // The delay opens a window of 400 ms in which the token is already stored but the account has
  // not arrived.
  setFault('account/account_info', { delay: 400 });
  open();
  fireEvent.changeText(await screen.findByPlaceholderText('name@example.com'), SAMPLE_EMAIL);
  fireEvent.changeText(passwordField(), SAMPLE_PASSWORD);
  submit();
  // Once this request is logged, the token request has been answered, so the checks below fall
  // inside the window.
  await waitFor(() => expect(requestsTo('account/account_info')).toBeGreaterThan(0));
  // Token stored, account still loading: still waiting on this screen, guest id kept.
  expect(await getToken()).not.toBeNull();
  expect(screen.queryByText('Continue')).toBeNull();
  // The label has given way to the spinner, so the button is found by its role and disabled state.
  // Pressing it must leave the token count at 1.
  fireEvent.press(screen.getByRole('button', { disabled: true }));
  expect(requestsTo('auth/login/create_token')).toBe(1);
  expect(await AsyncStorage.getItem('guest_uuid')).toBe('guest-1');
  // Waits up to 3000 ms, since the delayed reload and the steps after it could outlast the default
  // of one second.
  expect(await screen.findByText('menu screen', {}, { timeout: 3000 })).toBeOnTheScreen();
  expect(await AsyncStorage.getItem('guest_uuid')).toBeNull();
});

// The first column serves the title alone. The 10000 ms at the end raise Jest's default limit of
// 5000 ms, which the 4000 ms wait for the message could otherwise use up together with the
// rendering.
test.each([
  ['a refusal', { status: 403 }],
  ['no reply', { drop: true }],
])(
  '%s still says something went wrong; fields keep their text',
  async (_, fault) => {
    setFault('auth/login/create_token', fault);
    open();
    fireEvent.changeText(await screen.findByPlaceholderText('name@example.com'), SAMPLE_EMAIL);
    fireEvent.changeText(passwordField(), SAMPLE_PASSWORD);
    submit();
    // A dropped connection is tried three times before it fails.
    expect(
      await screen.findByText('Oops, something went wrong!', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue(SAMPLE_EMAIL);
    expect(passwordField()).toHaveDisplayValue(SAMPLE_PASSWORD);
  },
  10000,
);

test('two taps in one frame sign in once', async () => {
  open();
  fireEvent.changeText(await screen.findByPlaceholderText('name@example.com'), SAMPLE_EMAIL);
  fireEvent.changeText(passwordField(), SAMPLE_PASSWORD);
  // Both taps hit the button while it still shows "Continue"; the second must be dropped without
  // waiting for the spinner to appear.
  tapTwiceInOneFrame('Continue');
  expect(await screen.findByText('menu screen')).toBeOnTheScreen();
  expect(requestsTo('auth/login/create_token')).toBe(1);
});
