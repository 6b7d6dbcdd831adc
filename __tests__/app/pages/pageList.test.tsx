/*
 * Runs the page-list, new-page and sign-out screens in a router against the mock API, with the
 * screens around them replaced by `Landing` stubs that print their name and the route's form_uuid.
 * Tests act through the rendered UI, then check the path the router ended on, the requests logged
 * in `store.requests` and the pages left in `store`. A fault has to be set before the press whose
 * request it should hit. The expected counts rely on `store` starting each test with two pages for
 * account 1.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { requestsTo, setFault, store } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { getToken, setToken } from '@/src/core/auth/tokenStore';
import { NewZuvio } from '@/src/features/pageList/NewZuvio';
import { TabLayout } from '@/src/features/pageList/TabLayout';
import { LOGOUT_REDIRECT_DELAY_MS } from '@/src/features/pageList/useLogout';
import { Zuvio } from '@/src/features/pageList/Zuvio';
import { ZuvioLayout } from '@/src/features/pageList/ZuvioLayout';
import { renderRoutes } from '@/__tests__/support/render';
import { formUuid, Landing } from '@/__tests__/support/routes';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

const routes = {
  '(main_account)/_layout': TabLayout,
  '(main_account)/pages/zuvio/_layout': ZuvioLayout,
  '(main_account)/pages/zuvio/index': Zuvio,
  '(main_account)/pages/zuvio/new_zuvio': NewZuvio,
  '(auth)/splash_screen': () => <Landing name="intro" show={formUuid} />,
  '(auth)/progressing_create_account': () => <Landing name="progress" show={formUuid} />,
  '(tabs)/[form_uuid]/pages/menu/index': () => <Landing name="menu" show={formUuid} />,
  '(tabs)/[form_uuid]/pages/menu/links/index': () => <Landing name="links" show={formUuid} />,
};

/**
 * Read once at import, so the ids must stay the same when the store is put back between tests.
 */
const FIRST = store.pages[0]!.form_uuid;
const SECOND = store.pages[1]!.form_uuid;

/**
 * Narrows the log to two paths, so unrelated calls such as the device report cannot disturb a
 * check on order.
 */
const listAndAccountCalls = () =>
  store.requests
    .map((r) => r.path)
    .filter((p) => p === 'services/all_services' || p === 'account/account_info');

/**
 * The token is stored before rendering, because the guard would otherwise send the first render to
 * the intro. Waiting for the second page's title means the list has loaded when this returns.
 */
async function openPageList() {
  await setToken(issueToken(1));
  const view = renderRoutes(routes, { initialUrl: '/pages/zuvio' });
  await screen.findByText('Doe Bakery');
  return view;
}

// A token left by an earlier test would let the guard test in.
beforeEach(() => secureStoreDouble.clear());

describe('guard', () => {
  test('without a token the group sends to the intro', async () => {
    const view = renderRoutes(routes, { initialUrl: '/pages/zuvio' });
    // Nothing follows the colon because this route carries no form_uuid.
    await screen.findByText('intro:');
    expect(view.getPathname()).toBe('/splash_screen');
    // Zero requests shows that the guard acts before the list starts loading.
    expect(requestsTo('services/all_services')).toBe(0);
  });
});

describe('page list', () => {
  test('shows the account header and one card per page; a tap replaces the route with the menu', async () => {
    const view = await openPageList();
    // The account's app name and the first page's title.
    expect(screen.getAllByText('Jane Doe')).toHaveLength(2);
    expect(screen.getByText('ZV-10001')).toBeTruthy();
    expect(screen.getByText('JD')).toBeTruthy();
    // The status is shown through the text lookup.
    expect(screen.getAllByText('Active')).toHaveLength(2);

    fireEvent.press(screen.getByText('Doe Bakery'));
    await screen.findByText(`menu:${SECOND}`);
    expect(view.getPathname()).toBe(`/${SECOND}/pages/menu`);
    // A single root route means the list is not kept underneath; a push would have left it there
    // to go back to.
    expect(view.getRouterState()?.routes).toHaveLength(1);
  });

  test('an account without an app name is greeted with "Welcome"', async () => {
    store.accounts[0]!.main_account.app_name = '';
    await openPageList();
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  test('no pages: the empty card, whose button opens the new-page sheet', async () => {
    store.pages = store.pages.filter((p) => p.account_id !== 1);
    const view = renderRoutes(routes, { initialUrl: '/pages/zuvio' });
    // Here the token arrives after rendering, so the guard also has to react to a change of token,
    // not just to its value at start.
    await act(() => setToken(issueToken(1)));
    await screen.findByText('Every great page starts with a single service');
    fireEvent.press(screen.getByText('New Zuvio'));
    await waitFor(() => expect(view.getPathname()).toBe('/pages/zuvio/new_zuvio'));
  });

  test('pull-to-refresh: list, account, list — in that order', async () => {
    await openPageList();
    // The device report is part of the start-up traffic. It has to be over before the log is
    // emptied, or a late call would be counted as part of the refresh.
    await waitFor(() => expect(requestsTo('account/report_device')).toBe(1));
    await act(() => jest.advanceTimersByTime(100));
    store.requests = [];
    // Calling the prop directly lets the test await the whole refresh inside `act`, so its state
    // updates are applied before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The log was emptied above, so both list requests belong to the refresh and the first load is
    // not among them.
    await waitFor(() => expect(requestsTo('services/all_services')).toBe(2));
    expect(listAndAccountCalls()).toEqual([
      'services/all_services',
      'account/account_info',
      'services/all_services',
    ]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('new page sheet', () => {
  const openSheet = async () => {
    await setToken(issueToken(1));
    const view = renderRoutes(routes, { initialUrl: '/pages/zuvio/new_zuvio' });
    await screen.findByText('Confirm');
    return view;
  };
  const pageCount = () => store.pages.filter((p) => p.account_id === 1).length;

  test('pressing confirm again while the page is being made sends no second request', async () => {
    const view = await openSheet();
    // The delay keeps the request open long enough for the third press to fall inside it.
    setFault('services/create_zuvio', { delay: 200 });
    // Two taps that land before the busy state is drawn, and a third while the request runs.
    const confirm = () => screen.UNSAFE_getByProps({ buttonText: 'Confirm' });
    // Both calls use the handler of one render, so a busy flag held only in rendered state would
    // still look unset to the second call.
    const { onPress } = confirm().props;
    act(() => {
      onPress();
      onPress();
    });
    // `confirm()` looks the button up again, so this press goes through the handler drawn after
    // the first two.
    fireEvent.press(confirm());
    await waitFor(() => expect(view.getPathname()).toBe('/progressing_create_account'));
    expect(requestsTo('services/create_zuvio')).toBe(1);
    // Two pages at the start plus one made gives 3; a second creation would give 4.
    expect(pageCount()).toBe(3);
    // The mock appends the new page, so the last entry is the one whose id the progress route must
    // carry.
    const created = store.pages[store.pages.length - 1]!;
    expect(screen.getByText(`progress:${created.form_uuid}`)).toBeTruthy();
  });

  test('a failed creation leaves the sheet, and confirm works again', async () => {
    const view = await openSheet();
    // With `times: 1` only the first attempt fails, which leaves the second press free to succeed.
    setFault('services/create_zuvio', { status: 422, times: 1 });
    fireEvent.press(screen.getByText('Confirm'));
    // "Confirm" is on screen before the press as well, so finding it proves nothing until the
    // request has been seen.
    await waitFor(() => expect(requestsTo('services/create_zuvio')).toBe(1));
    await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
    expect(view.getPathname()).toBe('/pages/zuvio/new_zuvio');
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText(/^progress:/);
    expect(requestsTo('services/create_zuvio')).toBe(2);
    // The refused attempt adds no page: 2 + 0 + 1 = 3.
    expect(pageCount()).toBe(3);
  });

  test('cancel opens the links screen of the main page', async () => {
    const view = await openSheet();
    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByText(`links:${FIRST}`);
    expect(view.getPathname()).toBe(`/${FIRST}/pages/menu/links`);
    expect(pageCount()).toBe(2);
  });
});

describe('sign-out', () => {
  // The group's guard follows the token: the intro shows as soon as the token is gone.
  test('forgets the token; the signed-out guard then shows the intro', async () => {
    const view = await openPageList();
    fireEvent.press(screen.getByLabelText('Log out'));
    await screen.findByText('intro:');
    expect(view.getPathname()).toBe('/splash_screen');
    expect(await getToken()).toBeNull();
    expect(requestsTo('account/delete_token')).toBe(1);
  });

  test('with the server unreachable everything stays as it was', async () => {
    const view = await openPageList();
    // A dropped request is still logged, so the wait below can tell that the attempt was made.
    setFault('account/delete_token', { drop: true });
    fireEvent.press(screen.getByLabelText('Log out'));
    await waitFor(() => expect(requestsTo('account/delete_token')).toBe(1));
    // Moves the fake clock past the redirect delay with 250 ms to spare. Checked any earlier, an
    // unchanged path could just mean that the redirect was still pending.
    await act(() => jest.advanceTimersByTime(LOGOUT_REDIRECT_DELAY_MS + 250));
    expect(view.getPathname()).toBe('/pages/zuvio');
    expect(await getToken()).not.toBeNull();
    expect(screen.getByText('ZV-10001')).toBeTruthy();
  });
});
