/*
 * Renders the share route inside a small expo-router tree and checks what it draws, what it passes
 * to neighbouring routes, how it drives the screen brightness and what a finished share stores.
 * Each test starts through open, which wraps the real ShareLayout and ShareScreen in a service
 * context and begins at the share address. The wallet, vCard and web view routes are plain
 * landings that print their name and the parameter they received. AsyncStorage and the brightness
 * and share doubles outlive a single test, so they are reset before each one.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { Stack, router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import QRCode from 'react-native-qrcode-svg';

import { ServiceContext, type ServiceContextValue } from '@/src/core/page/ServiceContext';
import type { PageRecord } from '@/src/core/page/types';
import { ShareLayout } from '@/src/features/share/ShareLayout';
import { ShareScreen } from '@/src/features/share/ShareScreen';
import { ShareScreenSkeleton } from '@/src/features/share/ShareScreenSkeleton';
import { renderRoutes, settle } from '@/__tests__/support/render';
import { urlOrFormUuid, Landing } from '@/__tests__/support/routes';
import { brightnessDouble } from '@/__mocks__/platform/brightness';
import { shareDouble } from '@/__mocks__/platform/share';

const UUID = '00000011-aaaa';
// A query that holds an escape of its own tells "encoded once" from "not encoded".
const LINK = 'https://zuv.io/jane?ref=a%2Fb&utm=b#top';

/**
 * extra is spread last, so a test overrides just the field it cares about. The id 11 matters too:
 * it is the tail of the storage key zv_share_11 checked in the last test.
 */
const page = (extra: Partial<PageRecord> = {}): PageRecord => ({
  id: 11,
  form_uuid: UUID,
  username: 'jane',
  frontend_full_link: LINK,
  profile_title: 'Jane',
  status: 'active',
  ...extra,
});

/**
 * The inline _layout reads this variable when it renders, so open has to assign it before calling
 * renderRoutes.
 */
let context: ServiceContextValue;

function open(value: Partial<ServiceContextValue>) {
  // The merge is shallow: a test that passes serviceData replaces the whole object and has to
  // supply all_services again.
  context = {
    form_uuid: UUID,
    serviceData: { zuvio: page(), all_services: [] },
    serviceLoading: false,
    refreshService: async () => undefined,
    ...value,
  };
  // The keys act as route file paths. Groups in parentheses such as (tabs) drop out of the address
  // and [form_uuid] is filled from it, so /00000011-aaaa/pages/share reaches the share index.
  return renderRoutes(
    {
      '(tabs)/[form_uuid]/_layout': () => (
        <ServiceContext.Provider value={context}>
          <Stack screenOptions={{ headerShown: false }} />
        </ServiceContext.Provider>
      ),
      '(tabs)/[form_uuid]/pages/share/_layout': ShareLayout,
      '(tabs)/[form_uuid]/pages/share/index': ShareScreen,
      '(tabs)/[form_uuid]/pages/settings/wallet': () => (
        <Landing name="wallet" show={urlOrFormUuid} />
      ),
      '(tabs)/[form_uuid]/pages/menu/vcard/index': () => (
        <Landing name="vcard" show={urlOrFormUuid} />
      ),
      '(modals)/webview': () => <Landing name="webview" show={urlOrFormUuid} />,
    },
    { initialUrl: `/${UUID}/pages/share` },
  );
}

const qrCodes = () => screen.UNSAFE_queryAllByType(QRCode).map((q) => q.props);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Starting at 0.4 rather than 1 lets the brightness tests tell a restored level from a raised
  // one.
  brightnessDouble.reset(0.4);
  shareDouble.reset();
});

describe('what the tab draws', () => {
  test.each([
    ['the placeholder while the page loads', { serviceData: null, serviceLoading: true }, 1],
    [
      'nothing for a page without public address',
      { serviceData: { zuvio: page({ frontend_full_link: '' }), all_services: [] } },
      0,
    ],
  ])('%s', async (_case, value, skeletons) => {
    open(value);
    await waitFor(() =>
      expect(screen.UNSAFE_queryAllByType(ShareScreenSkeleton)).toHaveLength(skeletons),
    );
    // Both cases lack the code and the actions, so the skeleton count alone separates "still
    // loading" from "nothing to share".
    expect(qrCodes()).toEqual([]);
    expect(screen.queryByText('Copy link')).toBeNull();
    await settle();
  });

  test('the QR card of the link, the four actions and the vCard dialog with the same link', async () => {
    const view = open({});
    await screen.findByText('Scan QR to open');
    // Before the dialog opens there is one code, the card's at size 170; the dialog later adds a
    // second at 190.
    expect(qrCodes()).toEqual([expect.objectContaining({ value: LINK, size: 170 })]);
    for (const title of ['E-Mail', 'WhatsApp', 'Copy link', 'Share', 'Download QR Code'])
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('vCard QR'));
    await waitFor(() => expect(qrCodes()).toHaveLength(2));
    expect(qrCodes()[1]).toMatchObject({ value: LINK, size: 190 });
    fireEvent.press(screen.getByText('Manage my vCard'));
    await screen.findByText(`vcard:${UUID}`);
    expect(view.getPathname()).toBe(`/${UUID}/pages/menu/vcard`);
  });

  test('an address too long for a QR code shows the card without the code; the actions stay', async () => {
    // 102,400 letters are far beyond the roughly 3,000 bytes that the largest QR code can hold, so
    // no error-correction level could make this address fit.
    const long = `https://zuv.io/jane?${'q'.repeat(100 * 1024)}`;
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    open({ serviceData: { zuvio: page({ frontend_full_link: long }), all_services: [] } });
    await screen.findByText('Scan QR to open');
    expect(qrCodes()).toEqual([]);
    expect(screen.getByTestId('qr-unavailable')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy link'));
    await waitFor(() => expect(copy).toHaveBeenCalledWith(long));
    copy.mockRestore();
    fireEvent.press(screen.getByText('vCard QR'));
    // The dialog shows its own notice beside the card's, hence two elements with the same test id.
    await waitFor(() => expect(screen.getAllByTestId('qr-unavailable')).toHaveLength(2));
  });

  test('"Open my Link" hands the web view the link encoded once', async () => {
    open({});
    fireEvent.press(await screen.findByText('Open my Link'));
    // Without encoding, &utm=b and #top would be split off the url parameter; encoded twice,
    // escapes such as %3A would remain in the printed text. An exact match with LINK rules out
    // both.
    expect(await screen.findByText(`webview:${LINK}`)).toBeTruthy();
  });
});

describe('brightness', () => {
  test('full while the tab has focus, put back when another screen opens, raised again on return', async () => {
    const view = open({});
    await screen.findByText('Scan QR to open');
    await waitFor(() => expect(brightnessDouble.level).toBe(1));

    fireEvent.press(screen.getByText('Wallet Card'));
    await screen.findByText(`wallet:${UUID}`);
    await waitFor(() => expect(brightnessDouble.level).toBe(0.4));

    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe(`/${UUID}/pages/share`));
    await waitFor(() => expect(brightnessDouble.level).toBe(1));
    // Comparing the whole list of writes also catches a repeated raise or restore, which the final
    // level would hide.
    expect(brightnessDouble.sets).toEqual([1, 0.4, 1]);
  });

  test('when the level cannot be read it is neither raised nor set on leaving', async () => {
    // The failure has to be armed before open, because the level is read once the screen gains
    // focus.
    brightnessDouble.failNextRead();
    open({});
    await screen.findByText('Scan QR to open');
    fireEvent.press(screen.getByText('Wallet Card'));
    await screen.findByText(`wallet:${UUID}`);
    // An absent call cannot be waited for, so the fake clock moves on 100 ms to give a late write
    // the chance to appear.
    await act(() => jest.advanceTimersByTime(100));
    expect(brightnessDouble.sets).toEqual([]);
    expect(brightnessDouble.level).toBe(0.4);
  });
});

test('a completed share from the tab marks the page in the checklist', async () => {
  open({});
  await screen.findByText('Scan QR to open');
  // The action card, not the header title.
  fireEvent.press(screen.getAllByText('Share').at(-1)!);
  await waitFor(() => expect(shareDouble.texts).toHaveLength(1));
  await waitFor(async () => expect(await AsyncStorage.getItem('zv_share_11')).toBe('1'));
});
