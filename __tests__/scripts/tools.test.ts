/*
 * Checks that CHROMIUM_PATH, once set, settles the browser lookup whether it is right or wrong,
 * with the environment passed in as a plain object.
 */
import { ensureChromium, findChromium } from '@/scripts/tools.mjs';

describe('finding the browser for the browser tests', () => {
  it('takes CHROMIUM_PATH when it names an executable, and nothing when it does not', () => {
    // A shell is accepted, so the lookup does not check that the executable really is a browser.
    expect(findChromium({ CHROMIUM_PATH: '/bin/sh' })).toBe('/bin/sh');
    expect(findChromium({ CHROMIUM_PATH: '/no/such/chromium' })).toBeNull();
  });

  it('a wrong CHROMIUM_PATH stops with one message naming both ways, and installs nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(ensureChromium({ CHROMIUM_PATH: '/no/such/chromium' })).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    const message = String(error.mock.calls[0]![0]);
    expect(message).toContain('apt-get install chromium');
    expect(message).toContain('CHROMIUM_PATH=');
    error.mockRestore();
  });
});
