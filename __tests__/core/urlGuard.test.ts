/*
 * Pins how addresses are cleaned, judged and decoded before callers load them. isSafeUrl accepts
 * only web addresses unless a caller lists more schemes, and some schemes stay refused even then.
 * safeUrl returns the cleaned address or null, and decodeUrlParam turns a route parameter into
 * plain text. The last group compares run times, so that a very long address cannot stall the
 * check, and pins the length limit.
 */
import {
  cleanUrl,
  decodeUrlParam,
  isSafeUrl,
  MAX_URL_LENGTH,
  safeUrl,
  urlScheme,
} from '@/src/core/urlGuard';

describe('isSafeUrl: web addresses only by default', () => {
  test.each([
    ['https://zuv.io/sam', true],
    ['http://127.0.0.1:4310/contact', true],
    ['HTTPS://ZUV.IO/Sam', true],
    ['https://zuv.io/p?text=hello%20world&next=%2Fhome', true],
    ['https://wa.me/?text=https%3A%2F%2Fzuv.io%2Fsam', true],
    ['  https://zuv.io/sam', true],
    ['https://user@zuv.io/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['JAVASCRIPT:alert(document.cookie)', false],
    ['  javascript:alert(1)', false],
    ['\u0000\u001fjavascript:alert(1)', false],
    ['\tjava\nscript:alert(1)', false],
    ['\ufeffjavascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://media/external/images/1', false],
    ['about:blank', false],
    ['mailto:sam@zuv.io', false],
    ['zuv.io/sam', false],
    ['example', false],
    ['/contact', false],
    ['https://', false],
    ['http:zuv.io', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %p', (url, ok) => {
    expect(isSafeUrl(url)).toBe(ok);
  });
});

describe('allowSchemes opens app schemes on purpose', () => {
  // Listed names match whatever their case, and a trailing colon is ignored: "TEL:" admits
  // "tel:+4912345".
  const opts = { allowSchemes: ['mailto', 'TEL:', 'whatsapp'] };
  test.each([
    ['mailto:sam@zuv.io?subject=Hi', true],
    ['tel:+4912345', true],
    ['WhatsApp://send?text=https%3A%2F%2Fzuv.io', true],
    ['https://zuv.io', true],
    ['sms:123', false],
    ['javascript:alert(1)', false],
  ])('%j → %p', (url, ok) => {
    expect(isSafeUrl(url, opts)).toBe(ok);
  });

  test('code and local-file schemes stay refused even when listed', () => {
    // Listing a scheme does not override the refusal, so a careless caller cannot open these
    // three.
    const all = { allowSchemes: ['javascript', 'data', 'file'] };
    expect(isSafeUrl('javascript:alert(1)', all)).toBe(false);
    expect(isSafeUrl('data:text/html,x', all)).toBe(false);
    expect(isSafeUrl('file:///x', all)).toBe(false);
  });
});

test('the cleaned address is what callers load', () => {
  expect(safeUrl('  https://zuv.io/sam \n')).toBe('https://zuv.io/sam');
  expect(urlScheme(' \tHTTPS://zuv.io')).toBe('https');
});

describe('decodeUrlParam', () => {
  // Text that is already an address stays as it is, so its inner "%2Fhome" is not decoded too
  // early. A broken escape such as "100%" returns the input unchanged instead of throwing, and an
  // array yields its first entry.
  test.each([
    [undefined, ''],
    ['https://zuv.io/contact', 'https://zuv.io/contact'],
    ['https%3A%2F%2Fzuv.io%2Fp%3Fa%3D1%26b%3D2', 'https://zuv.io/p?a=1&b=2'],
    ['https://zuv.io/p?next=%2Fhome', 'https://zuv.io/p?next=%2Fhome'],
    ['https%3A%2F%2Fzuv.io%2F100%', 'https%3A%2F%2Fzuv.io%2F100%'],
    [['https%3A%2F%2Fa.b', 'x'], 'https://a.b'],
  ])('%j → %j', (param, decoded) => {
    expect(decodeUrlParam(param)).toBe(decoded);
  });
});

describe('long addresses are judged in linear time', () => {
  // The best of a few runs, so a busy machine's pauses do not count (in ms).
  const timed = (fn: () => unknown) => {
    let best = Infinity;
    for (let i = 0; i < 9; i += 1) {
      const start = process.hrtime.bigint();
      fn();
      // The subtraction is done on bigints and only the small difference becomes a Number, which
      // keeps nanosecond precision; dividing by 1e6 gives milliseconds.
      best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
    }
    return best;
  };
  const blanks = (size: number) => ' '.repeat(size);
  const SMALL = 16 * 1024;
  const COUNT = 64;

  // One address of 64 x 16 KB against 64 of 16 KB: linear work takes about as long for both,
  // work that grows with the square of the length takes 64 times longer for the one.
  it.each<[string, (size: number) => string, (address: string) => void]>([
    ['blanks alone', blanks, (a) => expect(safeUrl(a)).toBeNull()],
    // Blanks inside, where a trailing-run pattern would restart at every one of them.
    ['blanks inside', (n) => `https://zuv.io/${blanks(n)}x`, (a) => expect(cleanUrl(a)).toBe(a)],
    [
      'blanks around',
      (n) => `${blanks(n / 2)}https://zuv.io/a${blanks(n / 2)}`,
      (a) => expect(cleanUrl(a)).toBe('https://zuv.io/a'),
    ],
  ])('judges a megabyte of %s in time that grows with its length', (_, build, judge) => {
    // Both addresses are built outside the timed functions, so only the judging is measured.
    const small = build(SMALL);
    const big = build(COUNT * SMALL);
    judge(small);
    const many = timed(() => {
      // 64 runs over 16,384 characters cover the same 1,048,576 characters as the single big
      // address.
      for (let i = 0; i < COUNT; i += 1) judge(small);
    });
    // The ratio below divides by at least 0.05 ms, so a batch too quick to measure cannot inflate
    // it.
    const one = timed(() => judge(big));
    // Square-time work comes out near 64; 16 leaves room for a busy machine's noise.
    expect(one / Math.max(many, 0.05)).toBeLessThan(16);
  });

  it('refuses an address longer than any browser takes', () => {
    // The prefix adds 15 characters, so this address is 15 over the limit.
    const long = `https://zuv.io/${'a'.repeat(MAX_URL_LENGTH)}`;
    expect(safeUrl(long)).toBeNull();
    // The limit is inclusive: exactly MAX_URL_LENGTH characters still pass.
    expect(safeUrl(long.slice(0, MAX_URL_LENGTH))).toBe(long.slice(0, MAX_URL_LENGTH));
  });
});
