import type { ExclusiveLocks } from './exclusive_locks';

/** The Web Locks API, shared by every tab of the origin. */
export class WebExclusiveLocks implements ExclusiveLocks {
  constructor(private readonly locks: LockManager) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks.request(name, { mode: 'exclusive' }, task) as Promise<T>;
  }
}

/** Where the platform has no locks there is only this one tab to order: the task runs at once. */
export class ImmediateExclusiveLocks implements ExclusiveLocks {
  run<T>(_name: string, task: () => Promise<T>): Promise<T> {
    return task();
  }
}
