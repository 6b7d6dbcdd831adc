/*
 * Checks where the app goes on start, decided by firstRoute from the token state and the account
 * state. The token is judged first: nothing is drawn while it is being read, and without one the
 * intro opens. With a token the app waits for the account, then picks the intro, the completion
 * form, the first page or the page list.
 */
import { firstRoute } from '@/src/features/app/firstRoute';

const ready = { loading: false, initialized: true, needsCompletion: false };
const withToken = { token: 't', isLoading: false };

// Two rows pin the order: an account that is present still waits while loading, and completion
// comes before an existing first page.
test.each([
  [
    'token still being read',
    { token: null, isLoading: true },
    { ...ready, account: null },
    { kind: 'nothing' },
  ],
  [
    'no token',
    { token: null, isLoading: false },
    { ...ready, account: null },
    { kind: 'redirect', href: '/(auth)/splash_screen' },
  ],
  [
    'account not loaded yet',
    withToken,
    { ...ready, initialized: false, account: null },
    { kind: 'wait' },
  ],
  ['account loading', withToken, { ...ready, loading: true, account: {} }, { kind: 'wait' }],
  [
    'no account',
    withToken,
    { ...ready, account: null },
    { kind: 'redirect', href: '/(auth)/splash_screen' },
  ],
  [
    'needs completion',
    withToken,
    {
      ...ready,
      needsCompletion: true,
      account: { main_account: { first_zuvio: { form_uuid: 'p1' } } },
    },
    { kind: 'redirect', href: '/(auth)/complete_account' },
  ],
  [
    'first page',
    withToken,
    { ...ready, account: { main_account: { first_zuvio: { form_uuid: 'p1' } } } },
    {
      kind: 'redirect',
      href: { pathname: '/(tabs)/[form_uuid]/pages/menu/links', params: { form_uuid: 'p1' } },
    },
  ],
  [
    'no first page',
    withToken,
    { ...ready, account: { main_account: {} } },
    { kind: 'redirect', href: '/(main_account)/pages/zuvio' },
  ],
])('%s', (_name, auth, account, expected) => {
  expect(firstRoute(auth, account)).toEqual(expected);
});
