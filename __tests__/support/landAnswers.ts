// Loaded before jest.setup.ts, so that this hook runs before the testing library's own cleanup:
// that one lets a turn of the event loop pass outside act before it unmounts, and an answer of
// the stand-in landing in it would draw outside act. Here the stand-in's last answers land
// inside act, while the tree is still mounted.
import { act } from 'react';

import { untilAnswered } from './server';

afterEach(async () => {
  await act(untilAnswered);
});
