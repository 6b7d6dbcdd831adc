import type { NfcTagService } from './nfcTypes';

export type { NfcTagService } from './nfcTypes';

// Browser variant: a web page cannot reach NFC tags, so the service reports none.
const missing = () => Promise.reject(new Error('NFC is not supported in the browser'));

export const nfc: NfcTagService = {
  start: async () => undefined,
  isSupported: async () => false,
  isEnabled: async () => false,
  requestNdefTag: missing,
  encodeUriMessage: () => null,
  writeNdef: missing,
  makeReadOnly: missing,
  cancelRequest: async () => undefined,
};
