/*
 * Drives the appearance tab through a small route tree: a page context, the real layout and
 * screen, and stub editors. The `open` helper signs in, fills the shared `context` and renders at
 * the tab's address, so a test calls `linkIs` before it when the details must carry another link.
 * The web view is a double, so nothing loads by itself: tests call its props by hand to end a
 * load, fail it or ask about an address. Two counters, reset before each test, tell how often the
 * preview reloaded and the overridden details were asked for.
 */
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Text } from 'react-native';
import { Stack, router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { issueToken } from '@/mock-api/handlers/account';
import { SAMPLE_PAGE_UUIDS, store } from '@/mock-api/store';
import { setToken } from '@/src/core/auth/tokenStore';
import { ENV } from '@/src/core/config';
import { APPEARANCE_EDITORS, AppearanceLayout } from '@/src/features/appearance/AppearanceLayout';
import { AppearanceScreen } from '@/src/features/appearance/AppearanceScreen';
import { ServiceContext, type ServiceContextValue } from '@/src/core/page/ServiceContext';
import { AppearancePreviewSkeleton } from '@/src/features/appearance/AppearancePreviewSkeleton';
import { AppearanceScreenSkeleton } from '@/src/features/appearance/AppearanceScreenSkeleton';
import { serviceServer } from '@/__tests__/support/server';
import { webViewDouble } from '@/__mocks__/react-native-webview';

const [UUID] = SAMPLE_PAGE_UUIDS;
const DETAILS = 'services/service_details';

/**
 * Filled by `open` before it renders and read by the layout as it draws, since the route table
 * gives that component no props of its own.
 */
let context: ServiceContextValue;

/**
 * One stub per registered editor, keyed by its route file. The name `theme/index` becomes a route
 * that prints `editor:theme/index`, which is the text a test waits for after navigating.
 */
const editors = Object.fromEntries(
  APPEARANCE_EDITORS.map(([name]) => [
    `(tabs)/[form_uuid]/pages/appearance/${name}`,
    () => <Text>{`editor:${name}`}</Text>,
  ]),
);

async function open(value: Partial<ServiceContextValue> = {}) {
  await setToken(issueToken(1));
  // The defaults hold no page data and a refresh that does nothing, so a preview address has to
  // come from the screen's own details request. `value` is spread last and overrides any of them.
  context = {
    form_uuid: UUID,
    serviceData: null,
    serviceLoading: false,
    refreshService: async () => undefined,
    ...value,
  };
  return renderRoutes(
    {
      '(tabs)/[form_uuid]/_layout': () => (
        <ServiceContext.Provider value={context}>
          <Stack screenOptions={{ headerShown: false }} />
        </ServiceContext.Provider>
      ),
      '(tabs)/[form_uuid]/pages/appearance/_layout': AppearanceLayout,
      '(tabs)/[form_uuid]/pages/appearance/index': AppearanceScreen,
      ...editors,
    },
    { initialUrl: `/${UUID}/pages/appearance` },
  );
}

let overridden = 0;
// Answers the page details with this public link.
function linkIs(link: unknown) {
  serviceServer.use(
    http.get(`${ENV.BASE_URL}/${DETAILS}`, () => {
      overridden += 1;
      // An `undefined` link is dropped when the answer is turned into JSON, so that case tests a
      // missing field, while 42 arrives as a number.
      return HttpResponse.json({
        zuvio: { form_uuid: UUID, frontend_full_link: link },
        all_services: [],
      });
    }),
  );
}

const webView = () => screen.queryByTestId('appearance-preview');
const placeholders = () => screen.UNSAFE_queryAllByType(AppearancePreviewSkeleton).length;
const detailsRequests = () => overridden + store.requests.filter((r) => r.path === DETAILS).length;

beforeEach(() => {
  webViewDouble.reloads = 0;
  overridden = 0;
});
// The focus test switches to a fake clock; restoring it here also covers a run that fails halfway.
afterEach(() => jest.useRealTimers());

test('one page request; the preview loads the public address under its placeholder', async () => {
  await open();
  await waitFor(() => expect(webView()).toBeTruthy());
  expect(webView()!.props.source).toEqual({ uri: `${store.origin}/janedoe/?from=dashboard` });
  expect(detailsRequests()).toBe(1);
  expect(placeholders()).toBe(1);
  // The double never finishes a load itself, so the test reports the end. The count going from 1
  // to 0 shows that this event removes the placeholder.
  act(() => webView()!.props.onLoadEnd());
  expect(placeholders()).toBe(0);
  // Compares the whole list, so a missing, extra or reordered tile fails, as does any other button
  // on the tab.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Header',
    'Links layout',
    'Theme',
    'Buttons',
    'Effects',
    'Text',
    'Display Language',
  ]);
  fireEvent.press(screen.getByLabelText('Display Language'));
  expect(await screen.findByText('editor:display_language/index')).toBeTruthy();
});

test.each([
  ['onError', { nativeEvent: { description: 'net::ERR_FAILED' } }],
  ['onHttpError', { nativeEvent: { statusCode: 500 } }],
])('%s clears the placeholder too', async (event, payload) => {
  await open();
  await waitFor(() => expect(webView()).toBeTruthy());
  // The event name picks the prop to call. A load that fails must uncover the preview as a
  // finished one does, or the placeholder would stay for good.
  act(() => webView()!.props[event](payload));
  expect(placeholders()).toBe(0);
});

test.each([[''], ['///'], [undefined], [42], ['javascript:alert(1)'], ['ftp://z.io/a']])(
  'the link %p makes no web view and the placeholder stays',
  async (link) => {
    linkIs(link);
    await open();
    // Waiting for the request first makes sure the link under test was asked for before the web
    // view's absence is checked.
    await waitFor(() => expect(detailsRequests()).toBe(1));
    await screen.findByTestId('appearance-tile-theme');
    expect(webView()).toBeNull();
    expect(placeholders()).toBe(1);
  },
);

test('while the page context loads and no address is known, the whole tab is a placeholder', async () => {
  linkIs('');
  // The same missing address with `serviceLoading: false` draws the tiles, as the test above
  // shows; here the loading flag turns the whole tab into a skeleton.
  await open({ serviceLoading: true });
  await waitFor(() => expect(detailsRequests()).toBe(1));
  expect(screen.UNSAFE_queryAllByType(AppearanceScreenSkeleton)).toHaveLength(1);
  expect(screen.queryByTestId('appearance-tile-theme')).toBeNull();
});

test('a refused address shows the preview toast each time; the own origin passes silently', async () => {
  linkIs('https://z.io/jane///');
  await open();
  await waitFor(() => expect(webView()).toBeTruthy());
  const decide = webView()!.props.onShouldStartLoadWithRequest;
  expect(decide({ url: 'https://z.io/other' })).toBe(true);
  expect(screen.queryByText('Preview mode')).toBeNull();
  for (const url of ['https://z.io.evil.example/', 'data:text/html,x']) {
    act(() => expect(decide({ url })).toBe(false));
    expect(await screen.findByText('Preview mode')).toBeTruthy();
    expect(screen.getByText('Links disabled in preview')).toBeTruthy();
  }
});

test('focus: none on mount, 400 ms after each return, cancelled by leaving at 300 ms', async () => {
  await open();
  await waitFor(() => expect(webView()).toBeTruthy());
  act(() => webView()!.props.onLoadEnd());
  // Faked after the first load, so the sign-in, the request and the waits above run on real time.
  jest.useFakeTimers();
  act(() => jest.advanceTimersByTime(1000));
  expect(webViewDouble.reloads).toBe(0);

  const visitEditor = async () => {
    act(() => router.push(`/${UUID}/pages/appearance/theme`));
    await screen.findByText('editor:theme/index');
    // Going back comes last because waiting for text can move the fake clock. The delay is
    // therefore measured from this return.
    act(() => router.back());
  };

  await visitEditor();
  // Stops one millisecond short: 399 ms gives no reload, and the single millisecond after it
  // reaches 400 and gives the first.
  act(() => jest.advanceTimersByTime(399));
  expect(webViewDouble.reloads).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(webViewDouble.reloads).toBe(1);
  // The placeholder covers the preview again until the load ends.
  expect(placeholders()).toBe(1);
  act(() => webView()!.props.onLoadEnd());

  await visitEditor();
  act(() => jest.advanceTimersByTime(300));
  // Leaves with 100 ms of the delay still to run. The next 1000 ms would pass the 400 ms mark, so
  // an uncancelled timer would raise the count to 2.
  act(() => router.push(`/${UUID}/pages/appearance/header`));
  act(() => jest.advanceTimersByTime(1000));
  expect(webViewDouble.reloads).toBe(1);
  // Returning to the tab reloads the preview without asking for the page details again.
  expect(detailsRequests()).toBe(1);
});
