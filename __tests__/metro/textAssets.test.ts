/*
 * Runs writeTextAssets against a throwaway project root with two small dictionaries and checks
 * both the paths it returns and the JSON it leaves on disk. The steps share that root and build on
 * each other: the second call returns nothing only because the first one already wrote both files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeTextAssets } from '@/metro/textAssets';

const dictionary = (code: string, cancel: string) =>
  `// Texts.\nexport const ${code}: Record<string, string> = {\n  // Shared\n  cancel: '${cancel}',\n};\n`;

test('the text files follow the dictionaries: written when missing or stale, else left alone', () => {
  const root = mkdtempSync(join(tmpdir(), 'text-assets-'));
  try {
    mkdirSync(join(root, 'src', 'texts'), { recursive: true });
    writeFileSync(join(root, 'src', 'texts', 'ar.ts'), dictionary('ar', 'إلغاء'));
    writeFileSync(join(root, 'src', 'texts', 'de.ts'), dictionary('de', 'Abbrechen'));
    const file = (code: string) => join(root, 'assets', 'texts', `${code}.txt`);

    expect(writeTextAssets(root)).toEqual([file('ar'), file('de')]);
    expect(JSON.parse(readFileSync(file('ar'), 'utf8'))).toEqual({ cancel: 'إلغاء' });
    expect(writeTextAssets(root)).toEqual([]);

    // Only the German source changes, so the Arabic path must be absent from the result: staleness
    // is judged for each file on its own.
    writeFileSync(join(root, 'src', 'texts', 'de.ts'), dictionary('de', 'Zurück'));
    expect(writeTextAssets(root)).toEqual([file('de')]);
    expect(JSON.parse(readFileSync(file('de'), 'utf8'))).toEqual({ cancel: 'Zurück' });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
