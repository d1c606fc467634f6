/*
 * Uses the browser's lock manager where there is one and otherwise runs tasks without locking.
 */
import type { ExclusiveLocks } from './exclusive_locks';
import { ImmediateExclusiveLocks, WebExclusiveLocks } from './web_exclusive_locks';

export function createExclusiveLocks(
  locks: LockManager | undefined = globalThis.navigator?.locks,
): ExclusiveLocks {
  return locks === undefined ? new ImmediateExclusiveLocks() : new WebExclusiveLocks(locks);
}
