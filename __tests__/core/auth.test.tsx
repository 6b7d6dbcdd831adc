/*
 * Renders the real auth and account providers over a mock service and follows a session through
 * start, sign-in, sign-out and failed storage writes. Tests change the stored token with setToken
 * or logoutService, and the providers react to the announced change; Probe prints the resulting
 * context values, which state() reads back. The service's request log shows which calls were made
 * and with what headers. The stored token outlives a render, so it is cleared before each test.
 */
import React, { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import {
  AccountContext,
  AccountProvider,
  accountNeedsCompletion,
} from '@/src/core/auth/AccountProvider';
import { AppEvents } from '@/src/core/auth/AppEvents';
import { AuthContext, AuthProvider } from '@/src/core/auth/AuthProvider';
import { loadAccount, logoutService } from '@/src/core/auth/accountCalls';
import { getToken, setToken } from '@/src/core/auth/tokenStore';
import { INSTALLED_APP_VERSION } from '@/src/core/config';
import { requestsTo, setFault, store } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';
import { loadAxios } from '@/src/core/api/transport';

// The account calls load the HTTP library with their first call: load it once up front, so
// the timings below are the calls' own.
beforeAll(() => loadAxios(), 30_000);

/**
 * Prints both contexts as one JSON string, so a test can compare plain values. A session with no
 * account shows email as null, not as an absent key.
 */
function Probe() {
  const auth = useContext(AuthContext);
  const acc = useContext(AccountContext);
  return (
    <Text testID="probe">
      {JSON.stringify({
        token: auth.token,
        isLoading: auth.isLoading,
        email: acc.account?.email ?? null,
        loading: acc.loading,
        initialized: acc.initialized,
        needsCompletion: acc.needsCompletion,
      })}
    </Text>
  );
}

const latest: { ctx?: React.ContextType<typeof AccountContext> } = {};
function Grab() {
  const value = useContext(AccountContext);
  // With no dependency list the effect runs after each render, so latest.ctx holds the newest
  // context value and tests can call its functions from outside the tree.
  useEffect(() => {
    latest.ctx = value;
  });
  return null;
}

const state = () => JSON.parse(String(screen.getByTestId('probe').props.children));
const renderProviders = () =>
  render(
    <AuthProvider>
      <AccountProvider>
        <Probe />
        <Grab />
      </AccountProvider>
    </AuthProvider>,
  );

beforeEach(() => secureStoreDouble.clear());

test('first start without a token: no account, not initialized, no server call', async () => {
  renderProviders();
  await waitFor(() => expect(state().isLoading).toBe(false));
  expect(state()).toMatchObject({ token: null, email: null, loading: false, initialized: false });
  expect(store.requests).toHaveLength(0);
});

test('start with a stored token: one account load, then one device report', async () => {
  await setToken(issueToken(1));
  renderProviders();
  await waitFor(() => expect(state().email).toBe('owner@example.com'));
  // The report comes after the account load, so waiting for it first means that a second load made
  // before it would show in the count below.
  await waitFor(() => expect(requestsTo('account/report_device')).toBe(1));
  expect(requestsTo('account/account_info')).toBe(1);
  expect(store.lastDeviceReport).toEqual({
    platform: 'android',
    app_version: INSTALLED_APP_VERSION,
  });
  // Neither header is present, the same pattern the API client shows for calls that are given
  // their own bearer.
  const report = store.requests.find((r) => r.path === 'account/report_device')!;
  expect(report.headers['x-guest-uuid']).toBeUndefined();
  expect(report.headers['accept-language']).toBeUndefined();
});

test('sign-in announces the token and the account loads without a restart', async () => {
  renderProviders();
  await waitFor(() => expect(state().isLoading).toBe(false));
  await act(() => setToken(issueToken(1)));
  await waitFor(() => expect(state().email).toBe('owner@example.com'));
  expect(state().token).toMatch(/^tok_1_/);
});

test('sign-out with the server unreachable keeps the token; reachable, it forgets it', async () => {
  await setToken(issueToken(1));
  renderProviders();
  await waitFor(() => expect(state().email).toBe('owner@example.com'));
  // With the connection dropped the service never confirms the sign-out, so the call rejects and
  // the user stays signed in, both in storage and on screen.
  setFault('account/delete_token', { drop: true });
  await expect(logoutService()).rejects.toBeDefined();
  expect(await getToken()).not.toBeNull();
  expect(state().token).not.toBeNull();

  setFault('account/delete_token', null);
  await act(() => logoutService());
  // Takes the last matching request, as the earlier failed sign-out may have left entries too. It
  // must still carry the bearer, so the token may be forgotten only after the service has
  // answered.
  const call = store.requests.filter((r) => r.path === 'account/delete_token').pop()!;
  expect(call.headers.authorization).toMatch(/^Bearer /);
  await waitFor(() => expect(state().token).toBeNull());
  expect(state().email).toBeNull();
});

test('a load that finishes after sign-out does not bring the account back', async () => {
  await setToken(issueToken(1));
  renderProviders();
  await waitFor(() => expect(state().email).toBe('owner@example.com'));
  // The 300 ms delay keeps the refresh in flight while the token is removed; without it the load
  // could finish first and the test would prove nothing.
  setFault('account/account_info', { delay: 300 });
  let pending: Promise<void> = Promise.resolve();
  act(() => {
    pending = latest.ctx!.refreshAccount();
  });
  await act(() => setToken(null));
  // The load has finished once its promise has: what it did to the account is there to see.
  await act(() => pending);
  expect(state().email).toBeNull();
});

test('a failed secure write is swallowed and announces nothing', async () => {
  const heard = jest.fn();
  const off = AppEvents.on('auth:tokenChanged', heard);
  // Only one write fails, so the setToken('') further down is announced. Its event carries false,
  // not the token text.
  secureStoreDouble.failNextWrite();
  await setToken('x');
  expect(heard).not.toHaveBeenCalled();
  await setToken('');
  expect(heard).toHaveBeenCalledWith(false);
  off();
});

test('the account body is unwrapped from store; completion follows app_status', async () => {
  await setToken(issueToken(1));
  expect(await loadAccount()).toMatchObject({ email: 'owner@example.com' });
  // The status is read from main_account inside the account. Having no account at all does not
  // count as needing completion.
  expect(accountNeedsCompletion({ main_account: { app_status: 'incomplete' } })).toBe(true);
  expect(accountNeedsCompletion({ main_account: { app_status: 'not_verified' } })).toBe(true);
  expect(accountNeedsCompletion({ main_account: { app_status: 'active' } })).toBe(false);
  expect(accountNeedsCompletion(null)).toBe(false);
});
