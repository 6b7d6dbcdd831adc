// The closing line of the test command. A step that failed without reporting a failed test
// (type check, lint, a build, a crash) counts as one failure, so the line and the exit code agree.

/**
 * @param {{ name: string, ok: boolean, passed?: number, failed?: number }[]} steps
 *   each step's outcome and, when it reports them, its test counts
 */
export function summarize(steps) {
  let passed = 0;
  let failed = 0;
  for (const step of steps) {
    passed += step.passed ?? 0;
    const counted = step.failed ?? 0;
    failed += step.ok ? counted : Math.max(counted, 1);
  }
  const broken = steps.filter((s) => !s.ok || (s.failed ?? 0) > 0).map((s) => s.name);
  return { passed, failed, broken, line: `${passed} passed, ${failed} failed` };
}

/** Counts from jest's --json output. */
export function jestCounts(report) {
  if (!report) return {};
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
  };
}

/** Counts from Playwright's json reporter. */
export function playwrightCounts(report) {
  if (!report?.stats) return {};
  const { expected = 0, flaky = 0, unexpected = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected };
}
