import { expect, test } from '@playwright/test';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { consoleLogDir, type ConsoleRecord } from './support';
import { SAMPLE_PASSWORD } from '../mock-api/store';
import { pushDouble } from '../__mocks__/platform/push';

// Runs once after every browser test of the run: no console message of any of them may hold a
// sign-in token, a password or a push token of the sample data.
test('no console message of the run holds a sign-in token, password or push token', async () => {
  const dir = consoleLogDir(test.info().project.outputDir);
  const files = (await readdir(dir).catch(() => [])).filter((f) => f.endsWith('.json'));
  const records = await Promise.all(
    files.map(async (f) => JSON.parse(await readFile(path.join(dir, f), 'utf8')) as ConsoleRecord),
  );
  test.skip(records.length === 0, 'no browser test ran');

  const secrets = new Set([SAMPLE_PASSWORD, pushDouble.token.trim()]);
  for (const { secrets: s } of records)
    for (const value of [...s.tokens, ...s.passwords, ...s.push_tokens]) secrets.add(value);
  // A token is long and random; a password of the sample data is at least 6 characters.
  const watched = [...secrets].filter((value) => value.length >= 6);
  expect(watched.length).toBeGreaterThan(1);

  const leaks = records.flatMap(({ title, messages }) =>
    messages.flatMap((message) =>
      watched
        .filter((secret) => message.includes(secret))
        .map((secret) => {
          const shown = `${secret.slice(0, 3)}…`;
          return `${title}: ${shown} in ${message.replaceAll(secret, shown)}`;
        }),
    ),
  );
  expect(leaks, leaks.join('\n')).toEqual([]);
});
