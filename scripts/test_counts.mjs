/** Counts of a Vitest JSON report; a file that failed with no failed test (it did not load) is one failure. */
export function vitestCounts(report) {
  let failed = report.numFailedTests;
  for (const file of report.testResults) {
    if (file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'))
      failed += 1;
  }
  return { passed: report.numPassedTests, failed };
}

/** Counts of a Playwright JSON report; a flaky test passed on a retry, and each run error (a web server that never came up) is one failure. */
export function playwrightCounts(report) {
  const { expected, unexpected, flaky } = report.stats;
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length ?? 0) };
}

/** A run that exited non-zero without a counted failure (a crash, an unhandled error, no report) still failed once. */
export function withExitCode(counts, exitCode) {
  return exitCode !== 0 && counts.failed === 0 ? { ...counts, failed: 1 } : counts;
}
