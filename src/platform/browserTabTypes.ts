export type BrowserTab = {
  /** Opens a web address in an in-app browser tab; resolves once it is shown. */
  open(address: string): Promise<void>;
};
