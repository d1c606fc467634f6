/** The part of the browser's task scheduler this uses; Chromium has it, WebKit does not yet. */
interface TaskScheduler {
  postTask(run: () => void): Promise<void>;
}

/**
 * How long one task runs the jobs in line before the browser gets a turn: under the 50 ms that
 * counts as a long task, and long enough that a line of short jobs takes few turns, since each
 * turn may wait behind a frame or another page's work.
 */
export const TASK_BUDGET_MS = 30;

/** Jobs run in the order they came, as many per task as fit in its budget. */
export class TaskLine {
  readonly #waiting: (() => void)[] = [];
  #scheduled = false;

  constructor(
    private readonly post: (run: () => void) => void,
    private readonly now: () => number,
  ) {}

  /** Runs `job` after every job handed in before it, in the same task or a later one. */
  run<T>(job: () => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.#waiting.push(() => {
        try {
          resolve(job());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      if (!this.#scheduled) this.#schedule();
    });
  }

  #schedule(): void {
    this.#scheduled = true;
    this.post(() => {
      const started = this.now();
      do this.#waiting.shift()?.();
      while (this.#waiting.length > 0 && this.now() - started < TASK_BUDGET_MS);
      this.#scheduled = false;
      if (this.#waiting.length > 0) this.#schedule();
    });
  }
}

function postTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler && typeof scheduler.postTask === 'function') void scheduler.postTask(run);
  else setTimeout(run, 0);
}

const line = new TaskLine(postTask, () => performance.now());

/**
 * Runs `run` in a later task than the caller's, after every job handed in before it. Registrations
 * that land together would otherwise make one long task that holds input and frames; in line they
 * give the browser a turn at least every `TASK_BUDGET_MS`.
 */
export function inTaskLine<T>(run: () => T | Promise<T>): Promise<T> {
  return line.run(run);
}
