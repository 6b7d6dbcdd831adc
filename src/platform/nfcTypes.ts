/** The NFC tag service: one pending tag request at a time. */
export type NfcTagService = {
  /** Makes the service ready; rejects where it cannot start. */
  start(): Promise<void>;
  isSupported(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  /** Resolves once a tag offering NDEF is in range; rejects on refusal, cancel, loss or time-out. */
  requestNdefTag(options: { alertMessage: string }): Promise<void>;
  /** The bytes of one NDEF message holding one URI record of `link`, or null. */
  encodeUriMessage(link: string): number[] | null;
  writeNdef(bytes: number[]): Promise<void>;
  /** Locks the pending tag read-only, for good. */
  makeReadOnly(): Promise<void>;
  /** Ends the pending request; harmless when there is none. */
  cancelRequest(): Promise<void>;
  /** Opens the system's NFC settings, where the platform has such a page. */
  openNfcSettings?: () => Promise<void>;
};
