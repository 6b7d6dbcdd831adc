// Browser variant: the browser's first preferred language as "xx_YY", or null.
export function deviceLocale(): string | null {
  if (typeof navigator === 'undefined') return null;
  const tag = navigator.languages?.[0] || navigator.language || '';
  return tag ? tag.replace('-', '_') : null;
}
