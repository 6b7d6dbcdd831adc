/*
 * Checks how step results become one closing line, a list of broken steps and a failure count, and
 * how two kinds of test report are reduced to the counts such a step carries. A failed step adds
 * its own failed tests to the total, or 1 when it reports none.
 */
import { jestCounts, playwrightCounts, summarize } from '@/scripts/summary.mjs';

describe('the closing summary line', () => {
  test.each([
    [
      'all steps green',
      [
        { name: 'typecheck', ok: true },
        { name: 'jest', ok: true, passed: 10, failed: 0 },
      ],
      '10 passed, 0 failed',
      [],
    ],
    [
      'a failed step without counts',
      [
        { name: 'typecheck', ok: false },
        { name: 'jest', ok: true, passed: 10, failed: 0 },
      ],
      '10 passed, 1 failed',
      ['typecheck'],
    ],
    [
      'a crashed step that reported zero failures',
      [{ name: 'jest', ok: false, passed: 4, failed: 0 }],
      '4 passed, 1 failed',
      ['jest'],
    ],
    [
      'failed tests counted once, not once more for the step',
      [{ name: 'browser', ok: false, passed: 2, failed: 3 }],
      '2 passed, 3 failed',
      ['browser'],
    ],
    [
      'every failed step counted',
      [
        { name: 'typecheck', ok: false },
        { name: 'lint', ok: false },
        { name: 'browser', ok: false },
      ],
      '0 passed, 3 failed',
      ['typecheck', 'lint', 'browser'],
    ],
  ])('%s', (_, steps, line, broken) => {
    const out = summarize(steps);
    expect(out.line).toBe(line);
    expect(out.broken).toEqual(broken);
    // The line and the exit code agree: a failure in the line means a failed run.
    expect(out.failed > 0).toBe(out.broken.length > 0);
  });

  it('reads the reports of jest and Playwright, and nothing from a missing one', () => {
    // Suites that broke while running count as failures as well: 1 failed test and 2 such suites
    // give 3.
    expect(
      jestCounts({ numPassedTests: 5, numFailedTests: 1, numRuntimeErrorTestSuites: 2 }),
    ).toEqual({ passed: 5, failed: 3 });
    // A flaky test passed on a retry, so it counts as passed: 3 expected and 1 flaky give 4.
    expect(playwrightCounts({ stats: { expected: 3, flaky: 1, unexpected: 2 } })).toEqual({
      passed: 4,
      failed: 2,
    });
    // An empty object, not zeros, leaves the step without counts, like the typecheck rows above.
    expect(jestCounts(null)).toEqual({});
    expect(playwrightCounts({})).toEqual({});
  });
});
