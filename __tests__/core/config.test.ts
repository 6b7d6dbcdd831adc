/*
 * Checks how version strings are compared and how the service addresses are built.
 */
import { compareVersions, ENV } from '@/src/core/config';

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10 beats 1.9. A part without digits is skipped, not read as 0:
  // '1.x.3' equals 1.3.
  test.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.1.5', '1.2.3', -1],
    ['2.0.1-beta', '2.0.1', 0],
    ['1.x.3', '1.3', 0],
    ['', '0.0', 0],
    ['1.2.3', '1.2.3', 0],
    ['1.2.4', '1.2.3', 1],
    [' 3beta', '3', 0],
    ['1.9.9', '1.10.0', -1],
  ])('%p vs %p gives %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

test('addresses carry no trailing slash and the API sits under /api/v1', () => {
  expect(ENV.BASE_URL).toBe(`${ENV.MAIN_WEB}/api/v1`);
  for (const address of [ENV.MAIN_WEB, ENV.FRONTEND_BASE_URL, ENV.ANDROID_APP_LINK]) {
    expect(address.endsWith('/')).toBe(false);
  }
});
