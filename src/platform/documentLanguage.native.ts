// No document on Android.
export function setDocumentLanguage(_code: string, _rtl: boolean): void {}
