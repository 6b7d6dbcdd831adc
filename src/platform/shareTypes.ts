export type ShareOutcome = 'shared' | 'dismissed';

export type ShareTextContent = { title: string; message: string; url: string };

export type ShareSheet = {
  // Resolves 'dismissed' only where the platform reports that the sheet was closed unused.
  shareText(content: ShareTextContent): Promise<ShareOutcome>;
  // A PNG picture of the view at full quality; resolves its file address.
  captureView(view: unknown): Promise<string>;
  // Hands a file to the system share sheet; resolves when the sheet has closed. The name is the
  // one a browser gives the file (the native sheet keeps the file's own).
  shareFile(uri: string, mimeType: string, fileName?: string): Promise<void>;
};

export type AddressOpener = {
  // Whether an app on the device takes the address; false where the platform cannot tell.
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
};
