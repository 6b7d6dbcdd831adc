import type { AddressOpener, ShareSheet } from './shareTypes';

export type { AddressOpener, ShareOutcome, ShareSheet, ShareTextContent } from './shareTypes';

// Browser variant: the Web Share API where the browser has one; a picture that cannot be
// shared is downloaded instead.
type WebShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const webNavigator = (): WebShareNavigator =>
  (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;

const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

const DEFAULT_FILE_NAME = 'qr-code.png';

async function dataUriToFile(uri: string, mimeType: string, fileName: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], fileName, { type: mimeType });
}

function download(uri: string, fileName: string) {
  const anchor = document.createElement('a');
  anchor.href = uri;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

export const shareSheet: ShareSheet = {
  async shareText({ title, message, url }) {
    const nav = webNavigator();
    if (!nav.share) throw new Error('The share sheet is not available in this browser');
    try {
      // Empty members are left out: an empty url would share the app's own address.
      await nav.share({ text: message, ...(title ? { title } : {}), ...(url ? { url } : {}) });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  },
  // The capture library (and the html2canvas it draws with) loads on the first capture only.
  async captureView(view) {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: 'data-uri',
    });
  },
  async shareFile(uri, mimeType, fileName = DEFAULT_FILE_NAME) {
    const nav = webNavigator();
    const file = await dataUriToFile(uri, mimeType, fileName);
    if (nav.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file] });
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
      return;
    }
    download(uri, fileName);
  },
};

// A browser cannot ask which apps are installed: it takes web pages and hands e-mail
// addresses to the system's mail handler; other app addresses count as not openable.
const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:'];
const schemeOf = (address: string) =>
  (/^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0] ?? '').toLowerCase();

export const addressOpener: AddressOpener = {
  canOpen: async (address) => BROWSER_SCHEMES.includes(schemeOf(address)),
  open: async (address) => {
    const scheme = schemeOf(address);
    if (!BROWSER_SCHEMES.includes(scheme)) throw new Error('The browser cannot open this address');
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.rel = 'noopener noreferrer';
    if (scheme !== 'mailto:') anchor.target = '_blank';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  },
};
