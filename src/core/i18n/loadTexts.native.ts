// The two files are written from src/texts when the bundler or the tests start.
import arTexts from '@/assets/texts/ar.txt';
import deTexts from '@/assets/texts/de.txt';
import { readBundledText } from '@/src/platform/bundledText';
import type { Dictionary, LoadedCode } from './loadTexts';

const FILES: Record<LoadedCode, number> = { ar: arTexts, de: deTexts };

// Android: the two dictionaries ship as JSON text files, read when first needed, so they stay
// out of the app's bundle.
export async function loadTexts(code: LoadedCode): Promise<Dictionary> {
  const parsed: unknown = JSON.parse(await readBundledText(FILES[code]));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new Error(`The ${code} texts are not a dictionary`);
  return Object.fromEntries(
    Object.entries(parsed).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}
