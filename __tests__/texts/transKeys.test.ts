import { lookup } from '@/src/core/i18n/TransProvider';
import { en } from '@/src/texts/en';
import type { Trans } from '@/src/core/i18n/trans';

// The type check holds the keys: these lines fail `tsc` if a mistyped literal ever passes.
const trans: Trans = (key) => lookup(en, key);

test('literal keys are the dictionary’s; a key from the server is any string', () => {
  const fromServer: string = 'a_key_only_the_server_knows';
  expect(trans('continue')).toBe('Continue');
  expect(trans(fromServer)).toBe(fromServer);
  // @ts-expect-error a mistyped literal key
  expect(trans('contineu')).toBe('contineu');
});
