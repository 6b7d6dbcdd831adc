// First: the render helper brings the gesture-handler doubles before any widget loads.
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Linking, Text } from 'react-native';
import { openTaskAddress } from '@/src/features/tasks/taskAddress';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { browserTabDouble } from '@/__mocks__/platform/browserTab';
import { shareDouble } from '@/__mocks__/platform/share';
import { webViewHref } from '@/src/core/appRoute';
import { ENV } from '@/src/core/config';
import { WebViewScreen } from '@/src/features/app/WebViewScreen';
import {
  allowPreviewNavigation,
  originOf,
  previewAddress,
} from '@/src/features/appearance/preview';
import {
  mailtoAddress,
  openContactAddress,
  telAddress,
  whatsappAddress,
} from '@/src/features/leads/contact';
import { nfcFallbackLink, pickNfcLink } from '@/src/features/nfc/nfcLogic';
import { navigateFromNotification, type Navigate } from '@/src/features/notifications/pushController';
import { openStorePage } from '@/src/features/pages/UpdateNoticeCard';
import { openGuardedAddress } from '@/src/features/share/openGuardedAddress';
import { openGoogleWallet } from '@/src/features/wallet/WalletScreen';
import { showAlert } from '@/src/platform/alert';
import { EmptyCard } from '@/src/widgets';

jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// What an entry point did with an address.
type Outcome =
  | 'nothing' // refused without a word
  | 'alert' // "Invalid link", nothing loaded
  | 'toast' // the preview's "preview_mode" toast, navigation stopped
  | 'fallback' // the NFC card gets the page's own address on the service
  | 'kept' // the NFC card gets the server's link
  | 'loaded' // the in-app web view shows it
  | 'opened' // handed to the system, a browser tab or another app
  | 'routed'; // an in-app screen opened

type EntryPoint = {
  name: string;
  // An address this entry point takes as it should: the table's proof the column is live.
  legit: string;
  // For the legitimate address; for a well-formed web page of another host; for the rest.
  opens: Outcome;
  foreign: Outcome;
  refused: Outcome;
  run: (address: string) => Promise<Outcome>;
};

const SCREENS = {
  _layout: () => React.createElement(Stack),
  index: () => React.createElement(Text, null, 'beneath'),
  target: () => React.createElement(Text, null, 'target screen'),
  '(modals)/webview': WebViewScreen,
};

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

// Follows an in-app route into the real web view screen and reads what it did; "open in
// browser" is pressed too, so a refused address must not reach the system there either.
async function webViewAt(open: () => void): Promise<Outcome> {
  const view = renderRoutes(SCREENS, { initialUrl: '/' });
  await screen.findByText('beneath');
  act(open);
  await screen.findByTestId('open-in-browser');
  const uri = screen.queryByTestId('web-view')?.props.source?.uri as string | undefined;
  fireEvent.press(screen.getByTestId('open-in-browser'));
  await act(async () => undefined);
  const handed = openURL.mock.calls.map(([a]) => a);
  view.unmount();
  if (uri) {
    expect(handed).toEqual([uri]);
    return 'loaded';
  }
  expect(handed).toEqual([]);
  return jest.mocked(showAlert).mock.calls.some(([title]) => title === 'Invalid link')
    ? 'alert'
    : 'nothing';
}

// Runs a message through the push handler with a router that records what it was asked.
function pushed(data: Record<string, unknown>) {
  const hrefs: Parameters<Navigate['push']>[0][] = [];
  navigateFromNotification({ data }, { push: (href) => hrefs.push(href) });
  return hrefs;
}

const PAGE = 'https://z.io/jane';
const PREVIEW_ORIGIN = originOf(previewAddress(PAGE)!);
const LEADS_ROUTE = '/(tabs)/abc/pages/menu/leads';

// One entry per place that opens an address from the server, a visitor or a message; a new
// opener joins as one more entry.
const ENTRY_POINTS: EntryPoint[] = [
  {
    name: 'web view route (deep link)',
    legit: 'https://zuv.io/sam?from=app',
    opens: 'loaded',
    foreign: 'loaded',
    refused: 'alert',
    run: (address) => webViewAt(() => router.push(`/webview?url=${encodeURIComponent(address)}`)),
  },
  {
    // A page the web view shows navigates on its own.
    name: 'web view page navigation',
    legit: 'https://zuv.io/sam/links',
    opens: 'loaded',
    foreign: 'loaded',
    refused: 'nothing',
    run: async (address) => {
      const view = renderRoutes(SCREENS, { initialUrl: '/' });
      await screen.findByText('beneath');
      act(() => router.push(webViewHref('https://zuv.io/sam')));
      const decide = (await screen.findByTestId('web-view')).props.onShouldStartLoadWithRequest;
      const allowed = decide({ url: address });
      view.unmount();
      return allowed ? 'loaded' : 'nothing';
    },
  },
  {
    name: 'appearance preview navigation',
    legit: `${PAGE}/links?from=dashboard`,
    opens: 'loaded',
    foreign: 'toast',
    refused: 'toast',
    run: async (address) => (allowPreviewNavigation(address, PREVIEW_ORIGIN) ? 'loaded' : 'toast'),
  },
  {
    name: 'push externalLink',
    legit: 'https://zuv.io/news',
    opens: 'loaded',
    foreign: 'loaded',
    refused: 'nothing',
    run: async (address) => {
      const [href, ...more] = pushed({ externalLink: address });
      expect(more).toEqual([]);
      return href ? webViewAt(() => router.push(href)) : 'nothing';
    },
  },
  {
    name: 'push internalLink',
    legit: LEADS_ROUTE,
    opens: 'routed',
    foreign: 'nothing',
    refused: 'nothing',
    run: async (address) => {
      const hrefs = pushed({ internalLink: address });
      if (hrefs.length === 0) return 'nothing';
      expect(hrefs).toEqual([address]);
      return 'routed';
    },
  },
  {
    name: 'NFC link',
    legit: 'https://zuv.io/jane',
    opens: 'kept',
    foreign: 'kept',
    refused: 'fallback',
    run: async (address) => {
      const link = pickNfcLink({ data: { nfc_link: address } }, 'p-1');
      if (link === nfcFallbackLink('p-1')) return 'fallback';
      expect(link).toBe(address);
      return 'kept';
    },
  },
  {
    name: 'lead contact address',
    legit: 'mailto:jane@example.com',
    opens: 'opened',
    foreign: 'opened',
    refused: 'nothing',
    run: async (address) => {
      shareDouble.openableSchemes('mailto', 'tel', 'https', 'http');
      await openContactAddress(address);
      return shareDouble.opened.length ? 'opened' : 'nothing';
    },
  },
  {
    // What a visitor typed as phone and e-mail: only digits or the encoded e-mail reach the
    // address, so every row opens the mail app at that e-mail and nothing else.
    name: 'lead fields a visitor typed',
    legit: 'jane@example.com',
    opens: 'opened',
    foreign: 'opened',
    refused: 'opened',
    run: async (typed) => {
      shareDouble.openableSchemes('mailto', 'tel', 'https');
      for (const address of [whatsappAddress(typed), telAddress(typed), mailtoAddress(typed)])
        await openContactAddress(address);
      const e = encodeURIComponent(typed.trim()).replace(/%40/g, '@');
      const digits = typed.replace(/\D/g, '');
      const plus = typed.trim().startsWith('+') ? '+' : '';
      const allowed = digits
        ? [`https://wa.me/${digits}`, `tel:${plus}${digits}`, `mailto:${e}`]
        : [`mailto:${e}`];
      expect(shareDouble.opened).toEqual(allowed);
      return 'opened';
    },
  },
  {
    name: 'directory profile link',
    legit: 'https://zuv.io/sam',
    opens: 'loaded',
    foreign: 'loaded',
    refused: 'alert',
    run: (address) => webViewAt(() => router.push(webViewHref(address))),
  },
  {
    // The page id is the outside part: it stays one segment of the service's wallet path.
    name: 'wallet link',
    legit: 'p-1',
    opens: 'opened',
    foreign: 'opened',
    refused: 'opened',
    run: async (id) => {
      await openGoogleWallet(id);
      const [opened, ...more] = browserTabDouble.opened;
      expect(more).toEqual([]);
      expect(opened).toBe(`${ENV.BASE_URL}/wallet/google/${encodeURIComponent(id)}`);
      return 'opened';
    },
  },
  {
    name: 'update notice store link',
    legit: 'https://play.example/store/apps/details?id=app.zuvio.owner',
    opens: 'opened',
    foreign: 'opened',
    refused: 'nothing',
    run: async (address) => {
      await openStorePage(address).catch(() => undefined);
      return openURL.mock.calls.length ? 'opened' : 'nothing';
    },
  },
  {
    name: 'EmptyCard button',
    legit: '/target',
    opens: 'routed',
    foreign: 'nothing',
    refused: 'nothing',
    run: async (address) => {
      const view = renderRoutes(
        {
          ...SCREENS,
          index: () =>
            React.createElement(EmptyCard, {
              title: 'Empty',
              withButton: true,
              buttonTitle: 'Go',
              buttonUrl: address,
            }),
        },
        { initialUrl: '/' },
      );
      fireEvent.press(await screen.findByText('Go'));
      await act(async () => undefined);
      const path = view.getPathname();
      view.unmount();
      if (openURL.mock.calls.length) return 'opened';
      return path === '/' ? 'nothing' : 'routed';
    },
  },
  {
    name: 'share tab opener',
    legit: 'whatsapp://send?text=https%3A%2F%2Fzuv.io%2Fjane',
    opens: 'opened',
    foreign: 'opened',
    refused: 'nothing',
    run: async (address) => {
      await openGuardedAddress(address).catch(() => undefined);
      return shareDouble.opened.length ? 'opened' : 'nothing';
    },
  },
  {
    name: 'task link or attachment',
    legit: 'https://files.z.io/tasks/plan.pdf',
    opens: 'opened',
    foreign: 'opened',
    refused: 'nothing',
    run: async (address) => ((await openTaskAddress(address)) ? 'opened' : 'nothing'),
  },
  {
    name: 'share tab "open my link"',
    legit: 'https://zuv.io/jane',
    opens: 'loaded',
    foreign: 'loaded',
    refused: 'alert',
    run: (address) => webViewAt(() => router.push(webViewHref(address))),
  },
];

type Kind = 'hostile' | 'foreign' | 'legit';
const LEGIT = '(each entry point its own)';

const ADDRESSES: [string, Kind][] = [
  ['javascript:alert(1)', 'hostile'],
  ['JaVaScRiPt:alert(1)', 'hostile'],
  ['Ja\tVaSc\nRiPt:alert(document.cookie)', 'hostile'],
  ['\r\njava\tscript:alert(1)', 'hostile'],
  [' javascript:alert(1)', 'hostile'],
  ['\u00a0\u200bjavascript:alert(1)', 'hostile'],
  ['data:text/html,<script>alert(1)</script>', 'hostile'],
  ['DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'hostile'],
  ['vbscript:msgbox(1)', 'hostile'],
  ['file:///data/data/app.zuvio.owner/secret', 'hostile'],
  ['content://com.android.contacts/contacts', 'hostile'],
  ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'hostile'],
  ['about:srcdoc', 'hostile'],
  ['blob:https://z.io/5f0c1a9e', 'hostile'],
  ['market://details?id=com.evil', 'hostile'],
  ['ftp://z.io/a', 'hostile'],
  ['evil', 'hostile'],
  ['//evil.example', 'hostile'],
  ['/\\evil.example', 'hostile'],
  ['/(tabs)/abc/../../evil', 'hostile'],
  ['javascript%3Aalert(1)', 'hostile'],
  ['%6A%61%76%61script:alert(1)', 'hostile'],
  ['jav&#x09;ascript:alert(1)', 'hostile'],
  ['http:evil.example', 'hostile'],
  ['https://', 'hostile'],
  ['https://z.io.evil.example/', 'foreign'],
  ['https://z.io@evil.example/', 'foreign'],
  ['https://z.io:443@evil.example/jane', 'foreign'],
  ['http://z.io/jane', 'foreign'],
  [LEGIT, 'legit'],
];

const KEY: Record<Kind, 'refused' | 'foreign' | 'opens'> = {
  hostile: 'refused',
  foreign: 'foreign',
  legit: 'opens',
};

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  openURL.mockClear().mockResolvedValue(true);
  canOpenURL.mockResolvedValue(true);
  shareDouble.reset();
  browserTabDouble.reset();
});

test.each(ADDRESSES)('%j (%s) at every entry point', async (address, kind) => {
  const seen: Record<string, Outcome> = {};
  const expected: Record<string, Outcome> = {};
  for (const entry of ENTRY_POINTS) {
    jest.mocked(showAlert).mockClear();
    openURL.mockClear();
    shareDouble.reset();
    browserTabDouble.reset();
    seen[entry.name] = await entry.run(address === LEGIT ? entry.legit : address);
    expected[entry.name] = entry[KEY[kind]];
  }
  expect(seen).toEqual(expected);
});
