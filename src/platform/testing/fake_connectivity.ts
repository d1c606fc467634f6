import type { ConnectionKind, Connectivity } from '../connectivity/connectivity';

/** Answers `kinds`; `fail` makes the check throw. Counts the checks. */
export class FakeConnectivity implements Connectivity {
  kinds: readonly ConnectionKind[] = ['wifi'];
  fail = false;
  checks = 0;

  async check(): Promise<readonly ConnectionKind[]> {
    this.checks += 1;
    if (this.fail) throw new Error('No network service');
    return this.kinds;
  }
}
