import * as Clipboard from 'expo-clipboard';

// Puts the text on the clipboard; false where the system refused it. The library writes the
// system clipboard on Android and navigator.clipboard in the browser, so one file serves both.
export const copyToClipboard = (text: string): Promise<boolean> => Clipboard.setStringAsync(text);
