// Browser variant: the document's language and direction follow the app's language at once
// (screen readers, word breaks, font choice). The app's own layout keeps the direction of the
// run (see directionRoot) until the next start.
export function setDocumentLanguage(code: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (root.lang !== code) root.lang = code;
  const dir = rtl ? 'rtl' : 'ltr';
  if (root.dir !== dir) root.dir = dir;
}
