/*
 * Shares text, view pictures and files through the system's sheets, and opens addresses in other
 * apps. The temporary file captureView resolves to can be passed on to shareFile.
 */
import { Linking, Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { AddressOpener, ShareSheet } from './shareTypes';

export type { AddressOpener, ShareOutcome, ShareSheet, ShareTextContent } from './shareTypes';

export const shareSheet: ShareSheet = {
  async shareText({ title, message, url }) {
    // An empty url is left out of the content altogether.
    const content = url ? { title, message, url } : { title, message };
    const result = await Share.share(content, { dialogTitle: title });
    // Any action but an explicit dismissal counts as shared; Android does not report dismissals.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  captureView: (view) =>
    captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    }),
  shareFile: (uri, mimeType) => Sharing.shareAsync(uri, { mimeType }),
};

// Asking needs the schemes declared as queries in the app manifest.
export const addressOpener: AddressOpener = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address) => {
    await Linking.openURL(address);
  },
};
