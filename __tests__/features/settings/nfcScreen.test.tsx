/*
 * Renders the NFC settings screen behind real routes, with the mock API supplying the link and an
 * NFC double standing in for the tag hardware. A typical case sets the double or a fault, calls
 * open(), presses the write button and then plays the tag's part through presentTag() or
 * failWith(). The outcome is read from two sides: the step markers and texts on screen, and the
 * double's record of written links, locks, requests and cancels. Device state and faults have to
 * be set before open(), because the screen already shows its status before anything is pressed.
 */
import React from 'react';
import { Text } from 'react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { issueToken } from '@/mock-api/handlers/account';
import { setFault } from '@/mock-api/app';
import { SAMPLE_PAGE_UUIDS, store } from '@/mock-api/store';
import { setToken } from '@/src/core/auth/tokenStore';
import { NfcSettingsScreen } from '@/src/features/nfc/NfcSettingsScreen';
import { ServiceContext, type ServiceContextValue } from '@/src/core/page/ServiceContext';
import { renderRoutes } from '@/__tests__/support/render';
import { nfcDouble } from '@/__mocks__/platform/nfc';

const UUID = SAMPLE_PAGE_UUIDS[0];
/**
 * Built from the mock store's origin, so a match shows that the link came from the mock API's
 * reply; the screen's own fallback is built on a different setting.
 */
const LINK = `${store.origin}/nfc/t/${UUID}`;

/**
 * Stands in for the web view route and prints the url parameter it received, which lets a test
 * compare the whole address as text.
 */
function WebView() {
  const { url } = useLocalSearchParams<{ url?: string }>();
  return <Text>{`webview:${url}`}</Text>;
}

/**
 * Puts the page context in place through the layout route, so the screen finds its form_uuid there
 * without a real page load. It returns once the write button is on screen, which is the state that
 * write() needs.
 */
async function open(title = 'Jane') {
  const context: ServiceContextValue = {
    form_uuid: UUID,
    serviceData: {
      zuvio: {
        id: 11,
        form_uuid: UUID,
        username: 'jane',
        profile_title: title,
        frontend_full_link: '',
        status: 'active',
      },
      all_services: [],
    },
    serviceLoading: false,
    refreshService: async () => undefined,
  };
  renderRoutes(
    {
      '(tabs)/[form_uuid]/_layout': () => (
        <ServiceContext.Provider value={context}>
          <Stack screenOptions={{ headerShown: false }} />
        </ServiceContext.Provider>
      ),
      '(tabs)/[form_uuid]/pages/settings/nfc': NfcSettingsScreen,
      '(modals)/webview': WebView,
    },
    { initialUrl: `/${UUID}/pages/settings/nfc` },
  );
  await screen.findByText('Write to NFC');
}

const write = () => fireEvent.press(screen.getByText('Write to NFC'));

beforeEach(async () => {
  // The double is shared by the whole module, so its counters, written links and changed settings
  // would otherwise carry over into the next test.
  nfcDouble.reset();
  await setToken(issueToken(1));
});

test('open mode: ready, a tag, written whole, success; Test Card opens the whole link', async () => {
  await open();
  // The link is displayed without its protocol, while the tag further down must receive it
  // complete.
  expect(screen.getByText(LINK.replace('http://', ''))).toBeTruthy();
  write();
  await screen.findByTestId('nfc-step-ready');
  expect(screen.getAllByText('Waiting for NFC tag...').length).toBeGreaterThan(0);
  // Presenting the tag settles the waiting request, and act lets the state updates that follow
  // finish before the next query.
  await act(async () => nfcDouble.presentTag());
  await screen.findByTestId('nfc-step-success');
  expect(nfcDouble.written).toEqual([LINK]);
  // Locking is a separate choice, so a plain write must leave the tag open.
  expect(nfcDouble.locks).toBe(0);
  expect(screen.getByText('The NFC card was written successfully.')).toBeTruthy();
  fireEvent.press(screen.getByText('Test Card'));
  // The router hands the encoded parameter over decoded.
  await screen.findByText(`webview:${LINK}`);
});

test('lock refused: still a success, the status warns', async () => {
  // The refusal comes after the link is already on the tag, which is why the attempt counts as a
  // success and the text only adds that the card is still open.
  nfcDouble.set({ lockable: false });
  await open();
  fireEvent.press(screen.getByRole('radio', { name: /^Lock the card after writing/ }));
  write();
  await screen.findByTestId('nfc-step-ready');
  await act(async () => nfcDouble.presentTag());
  await screen.findByTestId('nfc-step-success');
  expect(
    screen.getByText('The link was written, but locking the tag failed. The card is still open.'),
  ).toBeTruthy();
});

test('closed while waiting, the attempt goes on and the dialog comes back', async () => {
  await open();
  write();
  await screen.findByTestId('nfc-step-ready');
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('nfc-step-ready')).toBeNull();
  // Cancel hides the dialog without withdrawing the tag request, so a tag held up later is still
  // written.
  expect(nfcDouble.hasPending).toBe(true);
  // One attempt at a time: the busy button refuses a second one.
  expect(screen.queryByText('Write to NFC')).toBeNull();
  await act(async () => nfcDouble.presentTag());
  await screen.findByTestId('nfc-step-success');
  // The success step belongs to the first request; reopening the dialog must not have started
  // another.
  expect(nfcDouble.requests).toBe(1);
});

test.each([
  ['unsupported', { supported: false }, 'NFC is not supported on this device.'],
  [
    'switched off',
    { enabled: false },
    'NFC is turned off on this device. Enable it and try again.',
  ],
])('%s: Write ends at the error step at once', async (_name, changes, text) => {
  // Set before open(), since the warning status is expected on screen before Write is pressed.
  nfcDouble.set(changes);
  await open();
  expect(screen.getByText('warning')).toBeTruthy();
  write();
  await screen.findByTestId('nfc-step-error');
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  // The attempt has to stop before a tag is asked for, otherwise the user would wait for something
  // the device cannot deliver.
  expect(nfcDouble.requests).toBe(0);
});

// Not knowing whether NFC is on counts as ready: the status reads "Ready", no settings button is
// offered, and the write goes on to wait for a tag.
test('a failed enabled check still writes; a failed tag request explains itself', async () => {
  nfcDouble.set({ failEnabled: true });
  await open();
  expect(screen.getByText('Ready')).toBeTruthy();
  expect(screen.queryByText('Open NFC settings')).toBeNull();
  write();
  await screen.findByTestId('nfc-step-ready');
  // The message decides the text here: "Tag was lost" is sorted under the no-tag error, which
  // gives the sentence expected below.
  await act(async () => nfcDouble.failWith('Error', 'Tag was lost'));
  await screen.findByTestId('nfc-step-error');
  expect(
    screen.getByText('No NFC tag was detected. Try again and move the card closer.'),
  ).toBeTruthy();
  // The label is missing while an attempt is running, so its return shows that the button can be
  // used again.
  await waitFor(() => expect(screen.getByText('Write to NFC')).toBeTruthy());
  expect(nfcDouble.cancels).toBeGreaterThan(0);
});

test('a failed load: warning, Try again, the fallback link still writes', async () => {
  setFault('services/nfc_data', { status: 422 });
  await open();
  // The same sentence appears in two places on the screen, hence the exact count instead of a
  // single match.
  expect(screen.getAllByText('Unable to load the NFC link right now.').length).toBe(2);
  write();
  await act(async () => nfcDouble.presentTag());
  await screen.findByTestId('nfc-step-success');
  // Just the path and the start of the page id are compared, because the fallback link does not
  // use the mock store's origin.
  expect(nfcDouble.written[0]).toMatch(/\/nfc\/t\/00000001-/);
});

// The encoding happens before the tag request, so an empty result ends at the error step with no
// request made.
test('an encoding that gives nothing fails the attempt', async () => {
  nfcDouble.set({ encodeNull: true });
  await open();
  write();
  await screen.findByTestId('nfc-step-error');
  expect(nfcDouble.requests).toBe(0);
});
