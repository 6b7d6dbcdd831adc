import * as WebBrowser from 'expo-web-browser';

import type { BrowserTab } from './browserTabTypes';

export type { BrowserTab } from './browserTabTypes';

// Android: a custom tab over the app.
export const browserTab: BrowserTab = {
  async open(address) {
    await WebBrowser.openBrowserAsync(address);
  },
};
