export type LoadedCode = 'ar' | 'de';
export type Dictionary = Readonly<Record<string, string>>;

// Browser build: each of the two dictionaries is a chunk of its own, loaded when first needed.
export const loadTexts = (code: LoadedCode): Promise<Dictionary> =>
  code === 'ar'
    ? import('@/src/texts/ar').then((m) => m.ar)
    : import('@/src/texts/de').then((m) => m.de);
