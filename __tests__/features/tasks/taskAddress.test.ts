/*
 * Checks that openTaskAddress opens an https address and declines script, intent, file and app
 * schemes, with its boolean result matching what the share double recorded.
 */
import { openTaskAddress } from '@/src/features/tasks/taskAddress';
import { shareDouble } from '@/__mocks__/platform/share';

jest.mock('@/src/platform/share');

beforeEach(() => shareDouble.reset());

test.each([
  ['https://a.example', true],
  ['javascript:alert(1)', false],
  ['\tjava\nscript:x', false],
  ['intent://x', false],
  ['file:///etc', false],
  ['myapp://open', false],
])('openTaskAddress(%j) opens: %s', async (url, opens) => {
  expect(await openTaskAddress(url)).toBe(opens);
  expect(shareDouble.opened).toEqual(opens ? [url] : []);
});
