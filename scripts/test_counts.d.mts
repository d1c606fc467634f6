/**
 * Types the counting functions for TypeScript callers: a runner's JSON report is reduced to passed
 * and failed totals, which withExitCode then reconciles with the run's exit code.
 */
export interface Counts {
  passed: number;
  failed: number;
}

export interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
}

export interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
  errors?: unknown[];
}

export declare function vitestCounts(report: VitestReport): Counts;
export declare function playwrightCounts(report: PlaywrightReport): Counts;
export declare function withExitCode(counts: Counts, exitCode: number): Counts;
