/*
 * Exercises the share hook on its own, without a screen, against doubles for the share sheet, link
 * opening and storage. Each action gets a link full of special characters, and the tests look at
 * what reached the other app and whether the share step was marked in storage. The rule behind the
 * cases is that the mark follows a share that went through: a dismissed sheet, a missing app or a
 * failed capture leaves no flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useShareActions } from '@/src/features/share/useShareActions';
import { showAlert } from '@/src/platform/alert';
import { subscribeToast, type ToastMessage } from '@/src/widgets';
import { AppProviders } from '@/__tests__/support/render';
import { shareDouble } from '@/__mocks__/platform/share';

jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The link has its own "?", "&" and "#". Put unencoded into another address, everything from
 * "&utm" on would be read as a separate parameter.
 */
const TRICKY = 'https://zuv.io/jane?ref=a&utm=b#top';
const PAGE_ID = 11;

/**
 * Hands back the actions as they were after the first render. A null pageId stands for a page that
 * has no id to store a flag under.
 */
async function actions(link = TRICKY, pageId: number | null = PAGE_ID) {
  const hook = renderHook(() => useShareActions(link, pageId), { wrapper: AppProviders });
  await waitFor(() => expect(hook.result.current).toBeTruthy());
  return hook.result.current;
}

/**
 * The flag is the text "1" under a key with the page id, here zv_share_11. Any other value, or
 * none, counts as not marked.
 */
const marked = async () => (await AsyncStorage.getItem(`zv_share_${PAGE_ID}`)) === '1';
const queryOf = (address: string, key: string) => {
  const at = address.indexOf(`${key}=`);
  const rest = address.slice(at + key.length + 1);
  return decodeURIComponent(rest.split('&')[0]!);
};

let toasts: (ToastMessage | null)[] = [];
let unsubscribe = () => undefined as void;
beforeEach(async () => {
  await AsyncStorage.clear();
  shareDouble.reset();
  // Clears recorded calls but keeps implementations, so the storage mock goes on working. Replaced
  // implementations need their own undoing through onCleanup().
  jest.clearAllMocks();
  toasts = [];
  unsubscribe = subscribeToast((t) => toasts.push(t));
});
/**
 * Undo steps are collected here and run in afterEach, so they also run when an expectation fails
 * halfway through a test.
 */
let cleanups: (() => void)[] = [];
const onCleanup = (fn: () => void) => cleanups.push(fn);
afterEach(() => {
  unsubscribe();
  cleanups.forEach((fn) => fn());
  cleanups = [];
});

describe('addresses handed to other apps keep the link intact', () => {
  test('e-mail: no recipient, subject and six-line body, each encoded once', async () => {
    const { openEmail } = await actions();
    await act(() => openEmail());
    const [address] = shareDouble.opened;
    // Nothing stands between "mailto:" and "?", which leaves the recipient for the user to fill
    // in.
    expect(address).toMatch(/^mailto:\?subject=/);
    expect(queryOf(address!, 'subject')).toBe('My digital business card – Zuvio');
    // The line breaks must survive the encoding: six entries, two of them empty, with the link
    // alone on its line.
    expect(queryOf(address!, 'body').split('\n')).toEqual([
      'Hi 👋',
      '',
      'Check out my digital card here:',
      TRICKY,
      '',
      'Powered by Zuvio',
    ]);
    expect(await marked()).toBe(true);
  });

  test.each([
    ['WhatsApp installed', ['whatsapp'], /^whatsapp:\/\/send\?text=/],
    ['no WhatsApp: the web address', ['mailto'], /^https:\/\/wa\.me\/\?text=/],
  ])('%s', async (_case, schemes, pattern) => {
    // Naming just "mailto" makes the whatsapp scheme unavailable, which forces the web address.
    shareDouble.openableSchemes(...schemes);
    const { openWhatsApp } = await actions();
    await act(() => openWhatsApp());
    const [address] = shareDouble.opened;
    expect(address).toMatch(pattern);
    expect(queryOf(address!, 'text')).toBe(TRICKY);
    expect(await marked()).toBe(true);
  });
});

describe('what marks the share step', () => {
  test('no e-mail app: the alert, and nothing marked', async () => {
    shareDouble.openableSchemes('whatsapp');
    const { openEmail } = await actions();
    await act(() => openEmail());
    expect(showAlert).toHaveBeenCalledWith('Error', 'No email app');
    // The check for an e-mail app comes first, so no address is handed over at all.
    expect(shareDouble.opened).toEqual([]);
    expect(await marked()).toBe(false);
  });

  test('WhatsApp cannot be opened at all: the alert, and nothing marked', async () => {
    // Opening itself fails here, unlike the case above where the app is merely missing, so the web
    // address cannot help either.
    shareDouble.failOpen(true);
    const { openWhatsApp } = await actions();
    await act(() => openWhatsApp());
    expect(showAlert).toHaveBeenCalledWith('Error', 'Unable to open WhatsApp');
    expect(await marked()).toBe(false);
  });

  // The sheet resolves in both cases; the reported outcome, not the absence of an error, decides
  // about the mark.
  test.each([
    ['a dismissed sheet does not mark', 'dismissed', false],
    ['a completed share marks', 'shared', true],
  ] as const)('share sheet: %s', async (_case, outcome, expected) => {
    shareDouble.nextOutcome(outcome);
    const { shareLink } = await actions();
    await act(() => shareLink());
    expect(shareDouble.texts).toEqual([
      { title: 'Check out this Zuvio!', message: TRICKY, url: TRICKY },
    ]);
    expect(await marked()).toBe(expected);
  });

  test('a failing share sheet is only logged', async () => {
    shareDouble.failOn('text');
    const { shareLink } = await actions();
    await act(() => shareLink());
    expect(await marked()).toBe(false);
    // A failing sheet does not disturb the user with an alert, and the action itself must not
    // reject.
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('copy: the clipboard holds exactly the link and the toast shows even when marking fails', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    onCleanup(() => copy.mockRestore());
    const setItem = AsyncStorage.setItem as jest.Mock;
    const real = setItem.getMockImplementation()!;
    // Rejects just the keys of the share flag and passes other writes to the former
    // implementation, so the failure hits the marking alone.
    setItem.mockImplementation((key: string, value: string) =>
      key.startsWith('zv_share_') ? Promise.reject(new Error('disk full')) : real(key, value),
    );
    onCleanup(() => setItem.mockImplementation(real));
    const { copyLink } = await actions();
    await act(() => copyLink());
    expect(copy).toHaveBeenCalledWith(TRICKY);
    // Copying has already succeeded when the mark fails, so the user still gets the confirmation.
    expect(toasts.at(-1)).toMatchObject({
      type: 'success',
      text2: 'Copied successfully',
      position: 'bottom',
    });
    expect(toasts.at(-1)?.text1).toBeUndefined();
    expect(await marked()).toBe(false);
  });

  test('copy that fails shows no toast and marks nothing', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    onCleanup(() => copy.mockRestore());
    const { copyLink } = await actions();
    await act(() => copyLink());
    // The listener may also receive null, which is not a toast, so those entries are dropped
    // before comparing.
    expect(toasts.filter(Boolean)).toEqual([]);
    expect(await marked()).toBe(false);
  });

  test('QR picture: captured, handed to the sheet as a PNG, then marked', async () => {
    const { downloadQR } = await actions();
    // The action takes a ref-like object; a plain { current: {} } is enough because the capture is
    // done by the double.
    await act(() => downloadQR({ current: {} }));
    expect(shareDouble.files).toEqual([
      { uri: 'file:///tmp/capture-1.png', mimeType: 'image/png' },
    ]);
    expect(await marked()).toBe(true);
  });

  // The chain can break at three points: no view to capture, the capture itself, or handing over
  // the file. Each must stop before the mark.
  test.each([
    ['the capture is not ready', null, null],
    ['the capture fails', {}, 'capture'],
    ['the file share fails', {}, 'file'],
  ] as const)('QR picture: %s — nothing marked', async (_case, view, failure) => {
    shareDouble.failOn(failure);
    const { downloadQR } = await actions();
    await act(() => downloadQR({ current: view }));
    expect(shareDouble.files).toEqual([]);
    expect(await marked()).toBe(false);
  });

  test('a page without id shares normally and stores no flag', async () => {
    const { openWhatsApp } = await actions(TRICKY, null);
    await act(() => openWhatsApp());
    expect(shareDouble.opened).toHaveLength(1);
    // Matches the prefix instead of one key, so a flag stored under something like zv_share_null
    // would be caught too.
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(expect.stringMatching(/^zv_share_/));
  });
});
