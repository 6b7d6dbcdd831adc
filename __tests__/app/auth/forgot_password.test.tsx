/*
 * Drives the ForgotPassword screen in a two-route navigator against the mock API, from typing to
 * the request and the place the user lands on. The tests open the route, wait for the field with a
 * find query, then type and press. The request count from requestsTo shows whether anything was
 * sent, and the pathname shows whether the screen was left.
 */
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ForgotPassword } from '@/src/features/auth/ForgotPassword';
import { SAMPLE_EMAIL, requestsTo, setFault } from '@/mock-api/app';
import { tapTwiceInOneFrame } from '@/__tests__/support/doubleTap';

const SignInStub = () => <Text>sign in</Text>;

function open() {
  return renderRoutes(
    { '(auth)/forgot_password': ForgotPassword, '(auth)/sign_in': SignInStub },
    { initialUrl: '/forgot_password' },
  );
}

const field = () => screen.getByPlaceholderText('Enter your email');
const send = () => fireEvent.press(screen.getByText('Send Email'));

test('capitals and blanks are cleaned as they are typed', async () => {
  open();
  fireEvent.changeText(
    await screen.findByPlaceholderText('Enter your email'),
    ' Owner @Example.COM\t',
  );
  // The leading space, the one before the @ and the trailing tab are gone, and the capitals are
  // lowered.
  expect(field()).toHaveDisplayValue('owner@example.com');
});

// An empty field has its own message. The other rows fail on shape: one domain has no dot, the
// other address has nothing before the @.
test.each([
  ['', 'Email is required'],
  ['owner@example', 'Enter a valid email address'],
  ['@example.com', 'Enter a valid email address'],
])('%p is refused before any request: %p', async (email, message) => {
  open();
  fireEvent.changeText(await screen.findByPlaceholderText('Enter your email'), email);
  send();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(requestsTo('auth/forgot_password/do_forgot_password')).toBe(0);
});

test('a known address: back to sign-in with the sent toast', async () => {
  const result = open();
  fireEvent.changeText(await screen.findByPlaceholderText('Enter your email'), SAMPLE_EMAIL);
  send();
  expect(await screen.findByText('sign in')).toBeOnTheScreen();
  expect(result.getPathname()).toBe('/sign_in');
  expect(screen.getByText('Thanks!, sent successfully')).toBeOnTheScreen();
});

test('a reply whose status is not 200 changes nothing; the spinner stops', async () => {
  const result = open();
  fireEvent.changeText(
    await screen.findByPlaceholderText('Enter your email'),
    'nobody@example.com',
  );
  send();
  // Wait for the request first: "Send Email" is on screen before the press too, so finding it
  // alone could pass too early.
  await waitFor(() => expect(requestsTo('auth/forgot_password/do_forgot_password')).toBe(1));
  expect(await screen.findByText('Send Email')).toBeOnTheScreen();
  expect(result.getPathname()).toBe('/forgot_password');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(field()).toHaveDisplayValue('nobody@example.com');
});

test.each([
  [401, 'Invalid credentials. Please try again.'],
  [403, 'Oops, something went wrong!'],
])('a failed request with status %p shows %p', async (status, message) => {
  // Set before the press so that the request meets it. 401 and 403 differ in text but share the
  // title "Oops!".
  setFault('auth/forgot_password/do_forgot_password', { status });
  open();
  fireEvent.changeText(await screen.findByPlaceholderText('Enter your email'), SAMPLE_EMAIL);
  send();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByText('Oops!')).toBeOnTheScreen();
});

test('two taps in one frame send one e-mail', async () => {
  open();
  fireEvent.changeText(await screen.findByPlaceholderText('Enter your email'), SAMPLE_EMAIL);
  // The second tap is meant to land before a re-render could disable the button.
  tapTwiceInOneFrame('Send Email');
  expect(await screen.findByText('sign in')).toBeOnTheScreen();
  expect(requestsTo('auth/forgot_password/do_forgot_password')).toBe(1);
});
