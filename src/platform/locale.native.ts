import { getLocales } from 'expo-localization';

// The device locale as "xx_YY", or null when the platform gives none.
export function deviceLocale(): string | null {
  try {
    const first = getLocales()[0];
    if (!first) return null;
    const tag = first.languageTag || first.languageCode || '';
    return tag ? tag.replace('-', '_') : null;
  } catch {
    return null;
  }
}
