/*
 * Checks how runner reports and exit codes become passed and failed totals, using small reports
 * with little beyond the fields the counters read.
 */
import { describe, expect, it } from 'vitest';
import { playwrightCounts, vitestCounts, withExitCode } from './test_counts.mjs';

describe('vitestCounts', () => {
  it('counts a file that failed to load as one failure, beside its failed tests', () => {
    const report = {
      numPassedTests: 3,
      numFailedTests: 1,
      testResults: [
        { status: 'failed', assertionResults: [{ status: 'passed' }, { status: 'failed' }] },
        { status: 'failed', assertionResults: [] },
        { status: 'passed', assertionResults: [{ status: 'passed' }, { status: 'passed' }] },
      ],
    };
    // The reported 1 failed test plus the second file, failed with no tests, gives 2. The first
    // file adds nothing, as its failed test is already in the total.
    expect(vitestCounts(report)).toEqual({ passed: 3, failed: 2 });
  });
});

describe('playwrightCounts', () => {
  it('counts flaky tests as passed and run errors as failures', () => {
    const report = {
      stats: { expected: 4, unexpected: 1, flaky: 1 },
      errors: [{ message: 'Timed out waiting for the web server' }],
    };
    // Passed is 4 expected + 1 flaky; failed is 1 unexpected + 1 run error.
    expect(playwrightCounts(report)).toEqual({ passed: 5, failed: 2 });
  });
});

describe('withExitCode', () => {
  // A non-zero exit adds a failure just when none was counted, so 3 failures stay 3.
  it.each([
    { counts: { passed: 2, failed: 0 }, exitCode: 0, expected: { passed: 2, failed: 0 } },
    { counts: { passed: 2, failed: 0 }, exitCode: 1, expected: { passed: 2, failed: 1 } },
    { counts: { passed: 2, failed: 3 }, exitCode: 1, expected: { passed: 2, failed: 3 } },
  ])(
    'exit $exitCode with $counts.failed failed gives $expected.failed failed',
    ({ counts, exitCode, expected }) => {
      expect(withExitCode(counts, exitCode)).toEqual(expected);
    },
  );
});
