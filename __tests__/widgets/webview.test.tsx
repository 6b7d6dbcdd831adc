// First: the render helper brings the gesture-handler doubles before any widget loads.
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Linking, Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { WebViewScreen } from '@/src/features/app/WebViewScreen';
import { ENV } from '@/src/core/config';
import { showAlert } from '@/src/platform/alert';

// Replacing the module lets the tests read the alert's title and text from a mock, while
// `AlertHost` still exists for code that renders it.
jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const routes = {
  _layout: () => <Stack />,
  index: () => <Text>beneath</Text>,
  '(modals)/webview': WebViewScreen,
};

// Pushed the way callers push it: the router encodes the parameter on its way.
async function openWebView(url?: string) {
  renderRoutes(routes, { initialUrl: '/' });
  await screen.findByText('beneath');
  act(() => router.push({ pathname: '/webview', params: url === undefined ? {} : { url } }));
  await screen.findByTestId('open-in-browser');
}
/**
 * Gives undefined both when there is no web view and when it has no source, so "nothing loaded"
 * needs a single check.
 */
const loaded = () => screen.queryByTestId('web-view')?.props.source?.uri;

// Call records are shared across the file; without clearing, an alert from one test would break a
// later check that none was shown.
beforeEach(() => jest.clearAllMocks());

/**
 * The `%2F` inside the query shows whether decoding goes too far: one pass too many would turn
 * `a%2Fb` into `a/b` and the comparison would fail.
 */
const address = 'https://zuv.io/sam?from=app&ref=a%2Fb';
// The router removes one layer of encoding. In the second row a layer is still left when the
// screen gets the address, and the screen has to remove that one itself without touching the
// address's own query.
test.each([
  ['encoded once (the router decodes it)', encodeURIComponent(address)],
  ['still encoded when it arrives', encodeURIComponent(encodeURIComponent(address))],
])('an address %s loads decoded, its own query intact', async (_how, url) => {
  await openWebView(url);
  expect(loaded()).toBe(address);
  expect(showAlert).not.toHaveBeenCalled();
});

test('an address given without encoding loads as it was given', async () => {
  await openWebView(`${ENV.MAIN_WEB}/contact`);
  expect(loaded()).toBe(`${ENV.MAIN_WEB}/contact`);
});

// Each address has a scheme other than a web one, and must leave the view without a source as well
// as raise the alert.
test.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/secret'])(
  '%s is not loaded and gives "Invalid link"',
  async (address) => {
    await openWebView(encodeURIComponent(address));
    expect(loaded()).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith(
      'Invalid link',
      'This URL cannot be opened in the browser.',
    );
  },
);

test('navigation inside the page to another scheme is refused', async () => {
  await openWebView(encodeURIComponent('https://zuv.io/sam'));
  // The handler is taken from the rendered props and called directly, since its return value alone
  // tells the web view whether to go on. Leading space and capitals in the scheme must not change
  // the answer.
  const decide = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
  expect(decide({ url: 'https://zuv.io/other' })).toBe(true);
  expect(decide({ url: 'intent://x#Intent;end' })).toBe(false);
  expect(decide({ url: ' JavaScript:alert(1)' })).toBe(false);
});

describe('open in browser', () => {
  test('no url: "No URL was provided." and an empty view', async () => {
    await openWebView();
    expect(loaded()).toBeUndefined();
    fireEvent.press(screen.getByTestId('open-in-browser'));
    expect(showAlert).toHaveBeenCalledWith('Invalid link', 'No URL was provided.');
  });

  test('hands the decoded address to the system when some app can open it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWebView(encodeURIComponent('https://zuv.io/sam?x=1'));
    fireEvent.press(screen.getByTestId('open-in-browser'));
    // Opening follows the asynchronous `canOpenURL` answer, so the call has to be waited for after
    // the press.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://zuv.io/sam?x=1'));
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('no app can open it: "This URL cannot be opened in the browser."', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await openWebView(encodeURIComponent('https://zuv.io/sam'));
    fireEvent.press(screen.getByTestId('open-in-browser'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Invalid link',
        'This URL cannot be opened in the browser.',
      ),
    );
    // This is checked only after the alert has appeared, when the decision has been made; checked
    // straight after the press it would pass too early.
    expect(open).not.toHaveBeenCalled();
  });
});
