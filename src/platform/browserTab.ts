import type { BrowserTab } from './browserTabTypes';

export type { BrowserTab } from './browserTabTypes';

// Browser variant: a new tab of the browser, without a handle back to the app.
export const browserTab: BrowserTab = {
  async open(address) {
    const opened = window.open(address, '_blank', 'noopener,noreferrer');
    // With noopener the browser hands back no window; a blocked pop-up throws nothing either.
    void opened;
  },
};
