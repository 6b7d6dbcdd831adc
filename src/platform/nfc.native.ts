/*
 * Hands NFC work to the manager library and keeps no state of its own. Writing and locking act on
 * the tag that requestNdefTag obtained, so that call comes first and cancelRequest comes last.
 */
import NfcManager, { Ndef, NfcTech } from 'react-native-nfc-manager';

import type { NfcTagService } from './nfcTypes';

export type { NfcTagService } from './nfcTypes';

// Android: the NFC adapter through the NFC manager library.
export const nfc: NfcTagService = {
  start: () => NfcManager.start(),
  isSupported: () => NfcManager.isSupported(),
  isEnabled: () => NfcManager.isEnabled(),
  async requestNdefTag({ alertMessage }) {
    await NfcManager.requestTechnology(NfcTech.Ndef, { alertMessage });
  },
  encodeUriMessage(link) {
    // A throw and an empty result both become null, so the caller has one failure case to check.
    try {
      const bytes = Ndef.encodeMessage([Ndef.uriRecord(link)]);
      return bytes && bytes.length ? bytes : null;
    } catch {
      return null;
    }
  },
  writeNdef: (bytes) => NfcManager.ndefHandler.writeNdefMessage(bytes),
  makeReadOnly: () => NfcManager.ndefHandler.makeReadOnly(),
  async cancelRequest() {
    // A rejected cancel is swallowed, so this can run as cleanup.
    await NfcManager.cancelTechnologyRequest().catch(() => undefined);
  },
  async openNfcSettings() {
    await NfcManager.goToNfcSetting();
  },
};
